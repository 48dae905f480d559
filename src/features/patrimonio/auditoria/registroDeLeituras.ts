import { incluirLeitura, jaLido, retirarLeitura, type AuditoriaDePatrimonio, type LeituraDeAuditoria } from '../../../lib/patrimonio/patrimonioAuditoria';

/**
 * Tarefas que rodam uma de cada vez, na ordem em que chegaram; a falha de uma não
 * trava as seguintes. As gravações de uma auditoria passam por aqui.
 */
export function criarFilaDeGravacoes(): <T>(tarefa: () => Promise<T>) => Promise<T> {
  let ultima: Promise<unknown> = Promise.resolve();
  return <T>(tarefa: () => Promise<T>) => {
    const vez = ultima.then(tarefa, tarefa);
    ultima = vez.catch(() => undefined);
    return vez;
  };
}

export interface TelaDaAuditoria<A extends AuditoriaDePatrimonio> {
  atual: () => A | null;
  definir: (a: A) => void;
}

export type DesfechoDaLeitura = { tipo: 'ja-lido' } | { tipo: 'gravado' } | { tipo: 'falhou'; erro: unknown } | { tipo: 'sem-auditoria' };

/**
 * Mostra a leitura na hora e grava (`gravar` recebe a auditoria com ela). Na falha
 * sai só esta leitura da lista que está na tela — as feitas enquanto ela gravava
 * ficam, e a próxima gravação as leva.
 */
export async function registrarLeituraNaTela<A extends AuditoriaDePatrimonio>(
  tela: TelaDaAuditoria<A>,
  leitura: LeituraDeAuditoria,
  gravar: (a: A) => Promise<unknown>,
): Promise<DesfechoDaLeitura> {
  const a = tela.atual();
  if (!a) return { tipo: 'sem-auditoria' };
  if (jaLido(a, leitura)) return { tipo: 'ja-lido' };
  const nova = incluirLeitura(a, leitura) as A;
  tela.definir(nova);
  try {
    await gravar(nova);
    return { tipo: 'gravado' };
  } catch (erro) {
    const agora = tela.atual();
    if (agora) tela.definir(retirarLeitura(agora, leitura) as A);
    return { tipo: 'falhou', erro };
  }
}
