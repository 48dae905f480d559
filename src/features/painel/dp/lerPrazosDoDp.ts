import { buscarPrazosDoDp } from '../../../data/dp/prazosDoDp';
import type { RespostaDosPrazos } from '../../../lib/painel/painelDoDp';

export const VALIDADE_DOS_PRAZOS_MS = 900_000;

let guardada: { resposta: RespostaDosPrazos; em: number } | null = null;
let emVoo: Promise<RespostaDosPrazos> | null = null;

/** Os prazos do DP, uma conta do servidor a cada 15 minutos para o app inteiro; só resposta boa fica guardada. */
export function lerPrazosDoDp(): Promise<RespostaDosPrazos> {
  if (guardada && Date.now() - guardada.em < VALIDADE_DOS_PRAZOS_MS) return Promise.resolve(guardada.resposta);
  if (emVoo) return emVoo;
  const chamada = (async () => {
    const resposta: unknown = await buscarPrazosDoDp();
    if (!resposta || typeof resposta !== 'object' || !(resposta as { resumo?: unknown }).resumo) {
      throw new Error('a resposta dos prazos veio sem o resumo — a conta não rodou');
    }
    guardada = { resposta: resposta as RespostaDosPrazos, em: Date.now() };
    return guardada.resposta;
  })();
  emVoo = chamada;
  chamada.then(
    () => (emVoo = null),
    () => (emVoo = null),
  );
  return chamada;
}

/** Só testes. */
export function esquecerPrazosDoDp() {
  guardada = null;
  emVoo = null;
}
