import type { Conta, RepositorioDeContas } from './tipos';

const MAXIMO_DE_CONTAS = 10_000;

/**
 * Guarda as contas lidas por uid: toda conferência de token lia a conta de novo.
 * Toda alteração feita por aqui tira a conta do cache antes de responder; a feita por
 * outro processo muda a versão dos dados do banco, e o cache inteiro cai na leitura
 * seguinte. Assim desativar, excluir ou trocar a senha valem já no pedido seguinte,
 * em qualquer processo. Sem `versaoDosDados`, só para um banco que só este processo altera.
 */
export function comCacheDeContas(base: RepositorioDeContas): RepositorioDeContas {
  const porUid = new Map<string, Conta | null>();
  const esquecer = (uid: string) => porUid.delete(uid);
  let versao = base.versaoDosDados?.();
  const conferirVersao = () => {
    if (!base.versaoDosDados) return;
    const agora = base.versaoDosDados();
    if (agora !== versao) {
      versao = agora;
      porUid.clear();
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
      if (porUid.has(uid)) return porUid.get(uid) ?? null;
      const conta = await base.porUid(uid);
      if (porUid.size >= MAXIMO_DE_CONTAS) porUid.delete(porUid.keys().next().value as string);
      porUid.set(uid, conta);
      return conta;
    },
    async atualizar(uid, campos) {
      esquecer(uid);
      try {
        return await base.atualizar(uid, campos);
      } finally {
        esquecer(uid);
      }
    },
    async excluir(uid) {
      esquecer(uid);
      try {
        return await base.excluir(uid);
      } finally {
        esquecer(uid);
      }
    },
  };
}
