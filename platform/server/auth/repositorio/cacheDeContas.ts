import type { Conta, RepositorioDeContas } from './tipos';

const MAXIMO_DE_CONTAS = 10_000;
const MAXIMO_DE_SESSOES = 20_000;

function guardar<V>(mapa: Map<string, V>, chave: string, valor: V, maximo: number): void {
  if (mapa.size >= maximo) mapa.delete(mapa.keys().next().value as string);
  mapa.set(chave, valor);
}

/**
 * Guarda as contas lidas por uid e o fim de cada sessão: toda conferência de token lia
 * os dois de novo. Toda alteração feita por aqui tira do cache o que mudou antes de
 * responder; a feita por outro processo muda a versão dos dados do banco, e o cache
 * inteiro cai na leitura seguinte. Assim sair, desativar, excluir ou trocar a senha
 * valem já no pedido seguinte, em qualquer processo. Sem `versaoDosDados`, só para um
 * banco que só este processo altera.
 */
export function comCacheDeContas(base: RepositorioDeContas): RepositorioDeContas {
  const porUid = new Map<string, Conta | null>();
  /** Por família: `uid` dono dela e o fim (null = encerrada). */
  const sessoes = new Map<string, { uid: string; fim: number | null }>();
  const esquecer = (uid: string) => porUid.delete(uid);
  let versao = base.versaoDosDados?.();
  const conferirVersao = () => {
    if (!base.versaoDosDados) return;
    const agora = base.versaoDosDados();
    if (agora !== versao) {
      versao = agora;
      porUid.clear();
      sessoes.clear();
    }
  };
  const lerConta = async (uid: string): Promise<Conta | null> => {
    if (porUid.has(uid)) return porUid.get(uid) ?? null;
    const conta = await base.porUid(uid);
    guardar(porUid, uid, conta, MAXIMO_DE_CONTAS);
    return conta;
  };
  /** Depois de mexer nos tokens: o que se guardou antes pode ter mudado. */
  const depois =
    <A extends unknown[], R>(f: (...a: A) => Promise<R>, esquecerAntes: (...a: A) => void) =>
    async (...a: A): Promise<R> => {
      esquecerAntes(...a);
      try {
        return await f(...a);
      } finally {
        esquecerAntes(...a);
      }
    };
  return {
    ...base,
    driver: base.driver,
    async criar(conta) {
      esquecer(conta.uid);
      await base.criar(conta);
    },
    async porUid(uid) {
      conferirVersao();
      return lerConta(uid);
    },
    async contaESessao(uid, familia) {
      conferirVersao();
      const guardada = sessoes.get(familia);
      if (porUid.has(uid) && guardada && guardada.uid === uid) return { conta: porUid.get(uid) ?? null, fimDaSessao: guardada.fim };
      const lida = await base.contaESessao(uid, familia);
      guardar(porUid, uid, lida.conta, MAXIMO_DE_CONTAS);
      guardar(sessoes, familia, { uid, fim: lida.fimDaSessao }, MAXIMO_DE_SESSOES);
      return lida;
    },
    async atualizar(uid, campos) {
      esquecer(uid);
      try {
        return await base.atualizar(uid, campos);
      } finally {
        esquecer(uid);
      }
    },
    excluir: depois(base.excluir.bind(base), (uid) => {
      esquecer(uid);
      sessoes.clear();
    }),
    gravarToken: depois(base.gravarToken.bind(base), (t) => void sessoes.delete(t.familia)),
    rotacionar: depois(base.rotacionar.bind(base), (_hash, novo) => void sessoes.delete(novo.familia)),
    revogarFamilia: depois(base.revogarFamilia.bind(base), (familia) => void sessoes.delete(familia)),
    // Raro (senha trocada, conta desativada): não vale guardar de quem é cada família.
    revogarDaConta: depois(base.revogarDaConta.bind(base), (_uid: string) => sessoes.clear()),
    limparVencidos: depois(base.limparVencidos.bind(base), (_antesDe: number) => sessoes.clear()),
  };
}
