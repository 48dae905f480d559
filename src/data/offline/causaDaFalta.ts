import { ouvirContatoComOServidor } from './contatoComOServidor';

/** Por que uma escrita não chega agora: o aparelho sem rede, ou a rede sem o servidor. */
export type CausaDaFalta = 'internet' | 'servidor';

type Ouvinte = (causa: CausaDaFalta | null) => void;

const ouvintes = new Set<Ouvinte>();
let semContato = false;
let ligado = false;
let ultima: CausaDaFalta | null = null;

const semRede = () => globalThis.navigator?.onLine === false;

function calcular(): CausaDaFalta | null {
  if (semRede()) return 'internet';
  return semContato ? 'servidor' : null;
}

function avisar(): void {
  const agora = calcular();
  if (agora === ultima) return;
  ultima = agora;
  for (const o of [...ouvintes]) o(agora);
}

/** Liga a escuta do socket e dos eventos do navegador na primeira vez que alguém pergunta. */
function ligar(): void {
  if (ligado) return;
  ligado = true;
  ouvirContatoComOServidor((s) => {
    semContato = s;
    avisar();
  });
  globalThis.addEventListener?.('online', avisar);
  globalThis.addEventListener?.('offline', avisar);
  ultima = calcular();
}

/** A causa sabida agora (null: nada indica falta de conexão). Sem rede ganha de sem servidor. */
export function causaDaFaltaAgora(): CausaDaFalta | null {
  ligar();
  return calcular();
}

/** Ouve as mudanças da causa; devolve a função que para. */
export function ouvirCausaDaFalta(ouvinte: Ouvinte): () => void {
  ligar();
  ouvintes.add(ouvinte);
  return () => void ouvintes.delete(ouvinte);
}
