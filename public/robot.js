// The virtual robot: draws the state that the app's simulated robot publishes on the channel,
// and sends back the battery voltage and the colour that a person sets here.
(function virtualRobot() {
  const svgNs = 'http://www.w3.org/2000/svg';
  const channel = new BroadcastChannel('carvelo-robot');

  const motions = [
    { text: 'stop', left: '·', right: '·', turn: 0 },
    { text: 'forward', left: '↑', right: '↑', turn: 0 },
    { text: 'back', left: '↓', right: '↓', turn: 180 },
    { text: 'turn left', left: '·', right: '↑', turn: -45 },
    { text: 'turn right', left: '↑', right: '·', turn: 45 },
    { text: 'spin left', left: '↓', right: '↑', turn: -90 },
    { text: 'spin right', left: '↑', right: '↓', turn: 90 },
  ];
  const modes = [
    'none',
    'flowing light',
    'marquee',
    'breathing light',
    'line tracking',
    'obstacle avoidance',
    'following',
    'voice control',
  ];
  const levels = { 0: 'no level', 1: 'low', 2: 'middle', 3: 'high' };
  const colours = [
    { code: 0, text: 'none' },
    { code: 1, text: 'red' },
    { code: 2, text: 'green' },
    { code: 3, text: 'blue' },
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
    setText('servo-angles', `left ${servos.left}°, right ${servos.right}°`);
  }

  function showMotion(code) {
    const motion = motions[code] ?? motions[0];
    setText('motion', motion.text);
    setText('wheels-left', motion.left);
    setText('wheels-right', motion.right);
    const arrow = byId('motion-arrow');
    arrow.style.transform = `rotate(${motion.turn}deg)`;
    arrow.classList.toggle('stopped', code === 0);
  }

  function showSound(state) {
    byId('buzzer').classList.toggle('buzzing', state.isBuzzing);
    setText('buzzer-state', state.isBuzzing ? 'on' : 'off');
    const note = state.note;
    setText(
      'note',
      note ? `key ${note.key === '8' ? 'i' : note.key}, ${levels[note.level]} level` : 'none',
    );
    const song = state.song === null ? 'none' : `song ${state.song}`;
    setText('song', `${song}, ${state.isPlaying ? 'playing' : 'paused'}`);
  }

  function showMatrix(state) {
    state.dots.forEach((text, row) =>
      [...text].forEach((bit, column) => dots[row][column].classList.toggle('lit', bit === '1')),
    );
    const preset = state.preset;
    setText('preset', preset ? `${preset.kind} pattern ${preset.n}` : 'as drawn');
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
    setText('link-status', snapshot.isConnected ? 'Connected to the app' : 'Not connected');
    showMotion(state.motion);
    state.lights.forEach((colour, i) => lights[i].setAttribute('fill', colour));
    showMatrix(state);
    showServos(state.servos);
    showSound(state);
    setText('mode', modes[state.mode] ?? 'none');
    setText('recognition', state.isRecognising ? 'on' : 'off');
    setText('function-key', state.lastFunctionKey ?? 'none');
    showVoltage(snapshot.voltage);
    showColour(snapshot.colour);
    const faults = snapshot.faults ?? [];
    setText('faults', faults.length > 0 ? faults.join('; ') : 'none');
  }

  colours.forEach(({ code, text }) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = `${code} ${text}`;
    button.dataset.code = String(code);
    button.dataset.testid = `colour-${code}`;
    button.addEventListener('click', () => channel.postMessage({ type: 'setColour', code }));
    byId('colours').appendChild(button);
  });

  byId('voltage').addEventListener('input', (event) => {
    channel.postMessage({ type: 'setVoltage', volts: Number(event.target.value) });
  });

  channel.addEventListener('message', (event) => {
    if (event.data && event.data.type === 'state') show(event.data);
  });
  channel.postMessage({ type: 'hello' });
})();
