// The virtual robot: draws the state that the app's simulated robot publishes on the channel,
// and sends back the battery voltage and the colour that a person sets here.
(function virtualRobot() {
  const svgNs = 'http://www.w3.org/2000/svg';
  const channel = new BroadcastChannel('carvelo-robot');

  // The page's texts, in the app's three languages.
  const texts = {
    en: {
      tag: 'en',
      title: 'Carvelo virtual robot',
      carLabel: 'The robot car seen from above',
      waiting: 'Waiting for the app…',
      connected: 'Connected to the app',
      notConnected: 'Not connected',
      motion: 'Motion',
      mode: 'Mode / effect',
      servos: 'Servos',
      buzzer: 'Buzzer',
      note: 'Note',
      song: 'Song',
      matrix: 'Dot matrix',
      recognition: 'Colour recognition',
      functionKey: 'Last function key',
      faults: 'Faults of the link',
      battery: 'Battery:',
      seen: 'The colour the robot sees:',
      follow: 'Show',
      lastUsed: 'the tab last used',
      tab: (n) => `tab ${n}`,
      showing: (tab, count, title) => `Shows ${tab} of ${count}: ${title}`,
      motions: ['stop', 'forward', 'back', 'turn left', 'turn right', 'spin left', 'spin right'],
      modes: [
        'none',
        'flowing light',
        'marquee',
        'breathing light',
        'line tracking',
        'obstacle avoidance',
        'following',
        'voice control',
      ],
      levels: ['no level', 'low', 'middle', 'high'],
      colours: ['none', 'red', 'green', 'blue'],
      on: 'on',
      off: 'off',
      none: 'none',
      servoAngles: (left, right) => `left ${left}°, right ${right}°`,
      noteOf: (key, level) => `key ${key}, ${level} level`,
      songOf: (n) => `song ${n}`,
      songState: (song, playing) => `${song}, ${playing}`,
      playing: 'playing',
      paused: 'paused',
      asDrawn: 'as drawn',
      pattern: (kind, n) => `${kind === 'static' ? 'static' : 'animated'} pattern ${n}`,
    },
    zh: {
      tag: 'zh-Hans',
      title: 'Carvelo 虚拟机器人',
      carLabel: '从上方看的机器人小车',
      waiting: '正在等待应用…',
      connected: '已连接到应用',
      notConnected: '未连接',
      motion: '运动',
      mode: '模式 / 效果',
      servos: '舵机',
      buzzer: '蜂鸣器',
      note: '音符',
      song: '歌曲',
      matrix: '点阵',
      recognition: '颜色识别',
      functionKey: '最近的功能键',
      faults: '连接故障',
      battery: '电池：',
      seen: '机器人看到的颜色：',
      follow: '显示',
      lastUsed: '最近使用的标签页',
      tab: (n) => `标签页 ${n}`,
      showing: (tab, count, title) => `显示${tab}（共 ${count} 个）：${title}`,
      motions: ['停止', '前进', '后退', '左转', '右转', '原地左转', '原地右转'],
      modes: ['无', '流水灯', '跑马灯', '呼吸灯', '巡线', '避障', '跟随', '声控'],
      levels: ['无音阶', '低音', '中音', '高音'],
      colours: ['无', '红', '绿', '蓝'],
      on: '开',
      off: '关',
      none: '无',
      servoAngles: (left, right) => `左 ${left}°，右 ${right}°`,
      noteOf: (key, level) => `${level} ${key} 键`,
      songOf: (n) => `第 ${n} 首歌`,
      songState: (song, playing) => `${song}，${playing}`,
      playing: '播放中',
      paused: '已暂停',
      asDrawn: '手绘',
      pattern: (kind, n) => `${kind === 'static' ? '静态' : '动态'}图案 ${n}`,
    },
    hk: {
      tag: 'zh-Hant',
      title: 'Carvelo 虛擬機器人',
      carLabel: '從上方看的機器人小車',
      waiting: '正在等待應用程式…',
      connected: '已連接到應用程式',
      notConnected: '未連接',
      motion: '運動',
      mode: '模式 / 效果',
      servos: '舵機',
      buzzer: '蜂鳴器',
      note: '音符',
      song: '歌曲',
      matrix: '點陣',
      recognition: '顏色識別',
      functionKey: '最近的功能鍵',
      faults: '連接故障',
      battery: '電池：',
      seen: '機器人看到的顏色：',
      follow: '顯示',
      lastUsed: '最近使用的分頁',
      tab: (n) => `分頁 ${n}`,
      showing: (tab, count, title) => `顯示${tab}（共 ${count} 個）：${title}`,
      motions: ['停止', '前進', '後退', '左轉', '右轉', '原地左轉', '原地右轉'],
      modes: ['無', '流水燈', '跑馬燈', '呼吸燈', '巡線', '避障', '跟隨', '聲控'],
      levels: ['無音階', '低音', '中音', '高音'],
      colours: ['無', '紅', '綠', '藍'],
      on: '開',
      off: '關',
      none: '無',
      servoAngles: (left, right) => `左 ${left}°，右 ${right}°`,
      noteOf: (key, level) => `${level} ${key} 鍵`,
      songOf: (n) => `第 ${n} 首歌`,
      songState: (song, playing) => `${song}，${playing}`,
      playing: '播放中',
      paused: '已暫停',
      asDrawn: '手繪',
      pattern: (kind, n) => `${kind === 'static' ? '靜態' : '動態'}圖案 ${n}`,
    },
  };
  const text = texts[globalThis.carveloPageLanguage()];
  // Wheel arrows and the arrow's turn for each motion code.
  const motions = [
    { left: '·', right: '·', turn: 0 },
    { left: '↑', right: '↑', turn: 0 },
    { left: '↓', right: '↓', turn: 180 },
    { left: '·', right: '↑', turn: -45 },
    { left: '↑', right: '·', turn: 45 },
    { left: '↓', right: '↑', turn: -90 },
    { left: '↑', right: '↓', turn: 90 },
  ];

  const byId = (id) => document.getElementById(id);
  const setText = (id, text) => (byId(id).textContent = text);

  function svg(tag, attributes, parent) {
    const element = document.createElementNS(svgNs, tag);
    Object.entries(attributes).forEach(([name, value]) => element.setAttribute(name, value));
    parent.appendChild(element);
    return element;
  }

  // Lights 0–3 along the front, 4–7 along the back.
  const lights = Array.from({ length: 8 }, (_, i) => {
    const x = 85 + (i % 4) * 43;
    const y = i < 4 ? 52 : 328;
    const light = svg(
      'circle',
      { class: 'light', cx: x, cy: y, r: 9, 'data-testid': `light-${i}` },
      byId('lights'),
    );
    svg('text', { class: 'light-number', x, y: y + 3 }, byId('lights')).textContent = String(i);
    return light;
  });

  // 8 rows of 16 dots, row 0 at the top.
  const dots = Array.from({ length: 8 }, (_, row) =>
    Array.from({ length: 16 }, (_, column) =>
      svg(
        'rect',
        {
          class: 'dot',
          x: column * 10,
          y: row * 10,
          width: 8,
          height: 8,
          rx: 2,
          'data-testid': `dot-${row}-${column}`,
        },
        byId('matrix'),
      ),
    ),
  );

  // The two servo arms at the front, pointing straight ahead at 90°.
  const servoArms = [110, 190].map((x) =>
    svg(
      'line',
      { class: 'servo-arm', x1: x, y1: 28, x2: x, y2: 4, 'data-pivot': `${x} 28` },
      byId('servos'),
    ),
  );

  function showServos(servos) {
    [servos.left, servos.right].forEach((angle, i) => {
      servoArms[i].setAttribute('transform', `rotate(${90 - angle} ${servoArms[i].dataset.pivot})`);
    });
    setText('servo-angles', text.servoAngles(servos.left, servos.right));
  }

  function showMotion(code) {
    const motion = motions[code] ?? motions[0];
    setText('motion', text.motions[code] ?? text.motions[0]);
    setText('wheels-left', motion.left);
    setText('wheels-right', motion.right);
    const arrow = byId('motion-arrow');
    arrow.style.transform = `rotate(${motion.turn}deg)`;
    arrow.classList.toggle('stopped', code === 0);
  }

  function showSound(state) {
    byId('buzzer').classList.toggle('buzzing', state.isBuzzing);
    setText('buzzer-state', state.isBuzzing ? text.on : text.off);
    const note = state.note;
    setText(
      'note',
      note ? text.noteOf(note.key === '8' ? 'i' : note.key, text.levels[note.level]) : text.none,
    );
    const song = state.song === null ? text.none : text.songOf(state.song);
    setText('song', text.songState(song, state.isPlaying ? text.playing : text.paused));
  }

  function showMatrix(state) {
    state.dots.forEach((bits, row) =>
      [...bits].forEach((bit, column) => dots[row][column].classList.toggle('lit', bit === '1')),
    );
    const preset = state.preset;
    setText('preset', preset ? text.pattern(preset.kind, preset.n) : text.asDrawn);
  }

  function showVoltage(volts) {
    byId('voltage').value = String(volts);
    setText('voltage-value', `${volts.toFixed(2)} V`);
  }

  function showColour(code) {
    document
      .querySelectorAll('#colours button')
      .forEach((button) =>
        button.setAttribute('aria-pressed', String(Number(button.dataset.code) === code)),
      );
  }

  function show(snapshot) {
    const { state } = snapshot;
    setText('link-status', snapshot.isConnected ? text.connected : text.notConnected);
    showMotion(state.motion);
    state.lights.forEach((colour, i) => lights[i].setAttribute('fill', colour));
    showMatrix(state);
    showServos(state.servos);
    showSound(state);
    setText('mode', text.modes[state.mode] ?? text.none);
    setText('recognition', state.isRecognising ? text.on : text.off);
    setText('function-key', state.lastFunctionKey ?? text.none);
    showVoltage(snapshot.voltage);
    showColour(snapshot.colour);
    const faults = snapshot.faults ?? [];
    // The faults are a developer's switches, said in English in every language.
    setText('faults', faults.length > 0 ? faults.join('; ') : text.none);
  }

  // Every tab of the app shares its own robot: the page numbers them as it hears them, follows
  // the one last used unless a tab is chosen, and says which it shows.
  const tabs = new Map();
  let tabsHeard = 0;
  let lastUsed = null;
  const select = byId('tab-select');
  const followed = () => (select.value && tabs.has(select.value) ? select.value : lastUsed);

  function showTabs() {
    const shown = tabs.get(followed());
    byId('tab-choice').hidden = tabs.size < 2;
    const options = [['', text.lastUsed]].concat(
      [...tabs].map(([id, tab]) => [id, `${text.tab(tab.number)} · ${tab.title}`]),
    );
    const chosen = select.value;
    select.replaceChildren(
      ...options.map(([value, label]) => Object.assign(new Option(label, value), { value })),
    );
    select.value = tabs.has(chosen) ? chosen : '';
    setText('tab-name', shown ? text.showing(text.tab(shown.number), tabs.size, shown.title) : '');
    if (shown) show(shown.snapshot);
  }

  function hear(snapshot) {
    const { id, title } = snapshot.tab ?? { id: 'app', title: '' };
    const tab = tabs.get(id) ?? { number: ++tabsHeard };
    tabs.set(id, Object.assign(tab, { title, snapshot }));
    lastUsed = id;
    showTabs();
  }

  function forget(id) {
    tabs.delete(id);
    if (lastUsed === id) lastUsed = [...tabs.keys()].pop() ?? null;
    if (tabs.size === 0) setText('link-status', text.waiting);
    showTabs();
  }

  // The page's settings go to the tab it shows.
  const send = (message) => channel.postMessage({ ...message, tab: followed() ?? undefined });

  text.colours.forEach((name, code) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = `${code} ${name}`;
    button.dataset.code = String(code);
    button.dataset.testid = `colour-${code}`;
    button.addEventListener('click', () => send({ type: 'setColour', code }));
    byId('colours').appendChild(button);
  });

  byId('voltage').addEventListener('input', (event) => {
    send({ type: 'setVoltage', volts: Number(event.target.value) });
  });
  select.addEventListener('change', showTabs);

  document.documentElement.lang = text.tag;
  document.title = text.title;
  document.querySelectorAll('[data-text]').forEach((element) => {
    element.textContent = text[element.dataset.text];
  });
  document.querySelectorAll('[data-label]').forEach((element) => {
    element.setAttribute('aria-label', text[element.dataset.label]);
  });
  setText('link-status', text.waiting);

  channel.addEventListener('message', (event) => {
    if (event.data?.type === 'state') hear(event.data);
    if (event.data?.type === 'bye') forget(event.data.tab);
  });
  channel.postMessage({ type: 'hello' });
})();
