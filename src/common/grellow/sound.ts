// The cartoon's sound: one audio context, one master gain, a hiss-and-hum bed and short voices
// made from the schedules in plan.ts. Without audio support every call is silent.
import {
  BED,
  BIRDS,
  BLIP,
  blipFreq,
  CREAK,
  chirpTones,
  FLOOR,
  jingleTones,
  LOW_THUD,
  MASTER,
  note as noteTone,
  STINGER,
  TAPE_STOP,
  type Tone,
  type Wave,
} from "./plan";

/**
 * State shared by all functions below. audioOn turns true once the nodes exist, and voices check
 * it. A birdTimer of 0 means that no interval runs. grellowAudioEnded makes initAudio() and
 * frameResume() refuse.
 */
export const snd = {
  AC: null as AudioContext | null,
  master: null as GainNode | null,
  noiseBuf: null as AudioBuffer | null,
  audioOn: false,
  muted: false,
  birdTimer: 0 as ReturnType<typeof setInterval> | 0,
  grellowAudioEnded: false,
  /** Called when the mute state changes, so the page can relabel its button. */
  onMute: null as ((muted: boolean) => void) | null,
};

export function ramp(param: AudioParam, target: number, secs: number): void {
  const ac = snd.AC;
  if (!ac) return;
  const now = ac.currentTime;
  // Pending changes are dropped and the present value is pinned as the ramp's start. Without the
  // pin, the ramp would not have a defined start at this moment, and a fade interrupted halfway
  // could jump.
  param.cancelScheduledValues(now);
  param.setValueAtTime(param.value, now);
  param.linearRampToValueAtTime(target, now + secs);
}

export function initAudio(): void {
  // Repeated calls do nothing once audio runs, so there is one context and one bed.
  if (snd.audioOn || snd.grellowAudioEnded) return;
  try {
    const Ctor =
      window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctor) return;
    const ac = new Ctor();
    snd.AC = ac;
    const master = ac.createGain();
    // Starts silent; the ramp below lifts it to 0.6 over 1.2 s, or keeps it at 0 if the viewer
    // muted before audio began.
    master.gain.value = 0;
    master.connect(ac.destination);
    snd.master = master;
    // As many frames as the sample rate make exactly one second of mono noise.
    const buf = ac.createBuffer(1, ac.sampleRate, ac.sampleRate);
    const data = buf.getChannelData(0);
    // Maps 0..1 to the sample range -1..1: a draw of 0.25 becomes -0.5.
    for (let i = 0; i < data.length; i++) data[i] = Math.random() * 2 - 1;
    snd.noiseBuf = buf;
    snd.audioOn = true;
    // Browsers may hold a new context suspended until a user gesture. Its clock stands still
    // meanwhile, so the fade-in scheduled below waits too.
    if (ac.state === "suspended") ac.resume().catch(() => {});
    ramp(master.gain, snd.muted ? 0 : MASTER.start, MASTER.fadeIn);
    startHiss();
  } catch {
    snd.audioOn = false;
  }
}

/**
 * Starts the bed and leaves it running: neither source is stopped here, and the master gain alone
 * silences it. A second call would lay another bed over the first.
 */
export function startHiss(): void {
  const { AC: ac, master, noiseBuf } = snd;
  if (!ac || !master || !noiseBuf) return;
  const src = ac.createBufferSource();
  src.buffer = noiseBuf;
  src.loop = true;
  const hp = ac.createBiquadFilter();
  hp.type = "highpass";
  hp.frequency.value = BED.hissCutoff;
  hp.Q.value = BED.hissQ;
  const hissGain = ac.createGain();
  hissGain.gain.value = BED.hissGain;
  // connect() returns the node it connected to, which is what allows the chain.
  src.connect(hp).connect(hissGain).connect(master);
  src.start();
  const hum = ac.createOscillator();
  hum.type = "sine";
  hum.frequency.value = BED.humFreq;
  const humGain = ac.createGain();
  humGain.gain.value = BED.humGain;
  hum.connect(humGain).connect(master);
  hum.start();
}

function voice(wave: Wave): { osc: OscillatorNode; g: GainNode; t: number } | null {
  const { AC: ac, master } = snd;
  // Callers must stop on null. Otherwise they get a new oscillator, not yet started, since an
  // oscillator can be started just once; they set its envelope, start it and stop it.
  if (!snd.audioOn || !ac || !master) return null;
  const osc = ac.createOscillator();
  osc.type = wave;
  const g = ac.createGain();
  osc.connect(g).connect(master);
  return { osc, g, t: ac.currentTime };
}

export function playTone(tone: Tone): void {
  const v = voice(tone.wave);
  if (!v) return;
  const t0 = v.t + tone.when;
  v.osc.frequency.value = tone.freq;
  v.g.gain.setValueAtTime(FLOOR, t0);
  // An exponential ramp cannot reach 0, so even a gain of 0 is raised to FLOOR. The attack takes
  // 20 ms.
  v.g.gain.exponentialRampToValueAtTime(Math.max(tone.gain, FLOOR), t0 + 0.02);
  // The minimum of 0.021 keeps the end of the fade behind the end of the attack. A tone of 0.08 s
  // peaks at 0.02, is down at 0.08 and stops at 0.13.
  v.g.gain.exponentialRampToValueAtTime(FLOOR, t0 + Math.max(tone.dur, 0.021));
  v.osc.start(t0);
  v.osc.stop(t0 + tone.dur + 0.05);
}

export function note(freq: number, when: number, dur: number, gain = 0.12, wave: Wave = "triangle"): void {
  playTone(noteTone(freq, when, dur, gain, wave));
}

export function blip(pitch = 440): void {
  // Leaves before creating nodes, so no new blip is heard while the master is still fading out
  // after a mute.
  if (snd.muted) return;
  const v = voice(BLIP.wave);
  if (!v) return;
  // For a pitch of 660 the result lies between 607.2 and 712.8 Hz, so repeated blips do not sound
  // identical.
  v.osc.frequency.value = blipFreq(pitch, Math.random());
  v.g.gain.setValueAtTime(FLOOR, v.t);
  v.g.gain.exponentialRampToValueAtTime(BLIP.peak, v.t + BLIP.peakAt);
  v.g.gain.exponentialRampToValueAtTime(FLOOR, v.t + BLIP.endAt);
  v.osc.start(v.t);
  v.osc.stop(v.t + BLIP.stopAt);
}

export const jingle = (detune = 1, minor = false): void => {
  // Tones carry their own start offsets, so they are all scheduled at once and the call returns
  // before the tune is over.
  for (const t of jingleTones(detune, minor)) playTone(t);
};
export const stinger = (): void => {
  for (const t of STINGER) playTone(t);
};
export const lowThud = (): void => {
  for (const t of LOW_THUD) playTone(t);
};
export function chirp(): void {
  if (snd.muted || !snd.audioOn) return;
  for (const t of chirpTones(Math.random())) playTone(t);
}

export function startBirds(): void {
  // A running interval is kept, so repeated requests do not double the birds. Without audio no
  // timer is set, and a later call has to start them.
  if (snd.birdTimer || !snd.audioOn) return;
  snd.birdTimer = setInterval(() => {
    // Muting is tested at each tick, so the timer survives a mute. A chance of 0.55 every 950 ms
    // makes about one chirp in 1.7 s.
    if (!snd.muted && Math.random() < BIRDS.chance) chirp();
  }, BIRDS.everyMs);
}

export function killBirds(): void {
  if (snd.birdTimer) clearInterval(snd.birdTimer);
  // Back to 0, because startBirds() takes any other value for a running timer.
  snd.birdTimer = 0;
}

export function tapeStop(): void {
  const v = voice(TAPE_STOP.wave);
  if (!v) return;
  v.osc.frequency.setValueAtTime(TAPE_STOP.from, v.t);
  // The exponential slide falls by equal ratios: halfway, at 0.4 s, the pitch is about 155 Hz, not
  // the 320 Hz of a straight line.
  v.osc.frequency.exponentialRampToValueAtTime(TAPE_STOP.to, v.t + TAPE_STOP.slideEnd);
  v.g.gain.setValueAtTime(TAPE_STOP.gain, v.t);
  v.g.gain.exponentialRampToValueAtTime(FLOOR, v.t + TAPE_STOP.fadeEnd);
  v.osc.start(v.t);
  v.osc.stop(v.t + TAPE_STOP.stopAt);
}

export function creak(): void {
  const v = voice(CREAK.wave);
  if (!v) return;
  v.osc.frequency.setValueAtTime(CREAK.from, v.t);
  // A straight rise, passing 125 Hz at 0.45 s. The gain ramps below are linear too and leave a
  // swell with its peak at 0.1 s.
  v.osc.frequency.linearRampToValueAtTime(CREAK.to, v.t + CREAK.slideEnd);
  v.g.gain.setValueAtTime(FLOOR, v.t);
  v.g.gain.linearRampToValueAtTime(CREAK.peak, v.t + CREAK.peakAt);
  v.g.gain.linearRampToValueAtTime(FLOOR, v.t + CREAK.fadeEnd);
  v.osc.start(v.t);
  v.osc.stop(v.t + CREAK.stopAt);
}

export function setMute(on: boolean): void {
  // Stored and reported even without audio, so a mute chosen early is respected by initAudio().
  // Unmuting goes to 0.55, a little under the starting level of 0.6.
  snd.muted = on;
  snd.onMute?.(on);
  if (snd.audioOn && snd.master) ramp(snd.master.gain, on ? 0 : MASTER.back, MASTER.toggle);
}

export function stopGrellowAudioForever(): void {
  try {
    // Set first, so that from here on initAudio() and frameResume() do nothing.
    snd.grellowAudioEnded = true;
    killBirds();
    const { AC: ac, master } = snd;
    if (master && ac) {
      const now = ac.currentTime;
      master.gain.cancelScheduledValues(now);
      master.gain.setValueAtTime(master.gain.value, now);
      master.gain.linearRampToValueAtTime(0, now + MASTER.end);
    }
    if (ac && ac.state === "running") {
      // The suspend waits 220 ms because the fade needs 180 ms; suspending at once would cut the
      // sound off.
      setTimeout(() => {
        ac.suspend().catch(() => {});
      }, MASTER.suspendAfterMs);
    }
  } catch {
    /* ending sound never fails the page */
  }
}

/** The video player's pause: freeze the master where it stands and suspend the context. */
export function framePause(): void {
  try {
    const { AC: ac, master } = snd;
    if (!ac || !master) return;
    const now = ac.currentTime;
    // Read before the cancelling, which can itself change the value when a ramp is under way.
    const level = master.gain.value;
    master.gain.cancelScheduledValues(now);
    master.gain.setValueAtTime(level, now);
    // Suspending stops the context's clock, so tones already scheduled carry on from the same
    // point after frameResume().
    if (ac.state === "running") ac.suspend().catch(() => {});
  } catch {
    /* ignored */
  }
}

export function frameResume(): void {
  try {
    const ac = snd.AC;
    // Resumes just a context that is suspended, and not after the sound has been ended for good.
    if (snd.grellowAudioEnded || !ac || !snd.audioOn || ac.state !== "suspended") return;
    ac.resume().catch(() => {});
  } catch {
    /* ignored */
  }
}
