import type { Conta, RepositorioDeContas } from './tipos';

const MAXIMO_DE_CONTAS = 10_000;

/**
 * Guarda as contas lidas por uid: toda conferência de token lia a conta de novo.
 * Só para um repositório que um processo só altera (o SQLite da pasta de dados): toda
 * alteração passa por aqui e tira a conta do cache antes de responder, então desativar,
 * excluir ou trocar a senha valem já no pedido seguinte.
 */
export function comCacheDeContas(base: RepositorioDeContas): RepositorioDeContas {
  const porUid = new Map<string, Conta | null>();
  const esquecer = (uid: string) => porUid.delete(uid);
  return {
    ...base,
    driver: base.driver,
    async criar(conta) {
      esquecer(conta.uid);
      await base.criar(conta);
    },
    async porUid(uid) {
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
