module.exports=()=>[];
