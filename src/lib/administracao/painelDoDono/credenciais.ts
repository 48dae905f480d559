import { tokenHexadecimal, type Sorteio } from '../../comum/tokens';

/** 24 bytes aleatórios em 48 dígitos hexadecimais minúsculos. */
export function gerarVerifyToken(aleatorio?: Sorteio): string {
  return tokenHexadecimal(24, aleatorio);
}

/** A linha do tamanho da chave secreta do app: a da Meta tem 32. */
export function linhaDoTamanhoDoSegredo(segredo: string): { texto: string; certo: boolean } {
  if (segredo.length === 0) return { texto: 'nada colado ainda', certo: false };
  const certo = segredo.length === 32;
  return { texto: `${segredo.length} caracteres${certo ? ' — tamanho certo' : ' (a da Meta tem 32)'}`, certo };
}

export interface StatusDoBanco {
  configurado?: boolean;
  clientId?: string;
  dica?: string;
  atualizadoEm?: string;
  atualizadoPor?: string;
  modoTeste?: boolean;
}

/** "atualizado em 20/12/2026 por x", ou null quando não há data válida nem autor. */
export function linhaDoAtualizado(s: StatusDoBanco): string | null {
  const d = s.atualizadoEm ? new Date(s.atualizadoEm) : null;
  const valida = !!d && !Number.isNaN(d.getTime());
  if (!valida && !s.atualizadoPor) return null;
  return `atualizado${valida ? ` em ${d!.toLocaleDateString('pt-BR')}` : ''}${s.atualizadoPor ? ` por ${s.atualizadoPor}` : ''}`;
}

export const modoTesteLigado = (s: StatusDoBanco): boolean => s.modoTeste !== false;

/** O aviso depois de salvar as chaves do banco, pela resposta do servidor. */
export function avisoDasChavesDoBanco(r: { testada?: boolean; webhook?: boolean; motivo?: string }): { texto: string; erro: boolean } {
  if (r.testada && r.webhook) {
    return { texto: 'Chaves guardadas e testadas ✓ — e o aviso automático do provedor já ficou registrado (aquele item da lista dele).', erro: false };
  }
  if (r.testada) return { texto: 'Chaves guardadas — e testadas: o sistema se identificou no provedor e foi aceito.', erro: false };
  return {
    texto: `Chaves guardadas, mas o provedor recusou${r.motivo ? `: ${r.motivo}` : '.'} Confira se copiou a chave secreta INTEIRA (é fácil deixar um pedaço para trás) e salve de novo.`,
    erro: true,
  };
}

/** As chaves do banco aparadas, ou a frase que recusa antes de chamar. */
export function conferirChavesDoBanco(clientId: string, clientSecret: string): { ok: true; clientId: string; clientSecret: string } | { ok: false; mensagem: string } {
  const id = clientId.trim();
  const segredo = clientSecret.trim();
  if (!id || !segredo) return { ok: false, mensagem: 'Preencha as duas chaves antes de salvar.' };
  return { ok: true, clientId: id, clientSecret: segredo };
}
