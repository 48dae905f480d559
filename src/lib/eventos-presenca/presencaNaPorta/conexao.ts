export const MINUTOS_ATENCAO_CONEXAO = 3;
export const MINUTOS_SEM_CONEXAO = 10;
const MINUTO_MS = 60_000;

export type EstadoDaConexao = 'ok' | 'atencao' | 'sem-conexao';

/** O aviso da faixa de conexão a partir do último contato com o servidor. */
export function estadoDaConexao(
  ultimoOkMs: number | null | undefined,
  agoraMs: number,
): { estado: EstadoDaConexao; minutos: number; aviso: string | null } {
  if (ultimoOkMs === null || ultimoOkMs === undefined) return { estado: 'atencao', minutos: 0, aviso: 'Conectando ao servidor…' };
  const minutos = Math.max(0, Math.floor((agoraMs - ultimoOkMs) / MINUTO_MS));
  if (minutos < MINUTOS_ATENCAO_CONEXAO) return { estado: 'ok', minutos, aviso: null };
  if (minutos < MINUTOS_SEM_CONEXAO) {
    return { estado: 'atencao', minutos, aviso: `Sem resposta do servidor há ${minutos} min — o que está na tela pode estar desatualizado.` };
  }
  return {
    estado: 'sem-conexao',
    minutos,
    aviso: `SEM CONEXÃO há ${minutos} min. A tela está mostrando o retrato de antes; quem bater agora pode não ser registrado. Toque em ATUALIZAR ou confira a internet do local.`,
  };
}

/** Recarregar depois de 10 min sem servidor, nunca com a tela ocupada nem nos 10 min depois de abrir. */
export function deveRecarregarQuiosque(e: {
  ultimoOkMs: number | null | undefined;
  agoraMs: number;
  telaOcupada: boolean;
  carregadaEmMs: number;
}): boolean {
  if (e.telaOcupada || e.agoraMs - e.carregadaEmMs < MINUTOS_SEM_CONEXAO * MINUTO_MS) return false;
  if (e.ultimoOkMs === null || e.ultimoOkMs === undefined) return true;
  return e.agoraMs - e.ultimoOkMs >= MINUTOS_SEM_CONEXAO * MINUTO_MS;
}
