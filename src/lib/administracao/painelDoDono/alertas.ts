export interface AlertaDaPlataforma {
  id?: string;
  titulo: string;
  detalhe?: string;
  acao?: string;
  gravidade: string;
  ocorrencias?: number;
  orgId?: string;
  ultimaEm?: string;
  reabertoEm?: string;
  resolvidoEm?: string;
}

export const NIVEIS_DE_GRAVIDADE: Readonly<Record<string, { rotulo: string; cor: 'vermelho' | 'ambar' | 'cinza' }>> = {
  critico: { rotulo: 'crítico', cor: 'vermelho' },
  alto: { rotulo: 'alto', cor: 'ambar' },
  medio: { rotulo: 'médio', cor: 'cinza' },
};

/** O rótulo e a cor; outra gravidade mostra o próprio texto, em cinza. */
export function nivelDaGravidade(g: string): { rotulo: string; cor: 'vermelho' | 'ambar' | 'cinza' } {
  return Object.hasOwn(NIVEIS_DE_GRAVIDADE, g) ? NIVEIS_DE_GRAVIDADE[g] : { rotulo: g, cor: 'cinza' };
}

/** Abertos e resolvidos, cada um na ordem dada (a mais recente primeiro), e os críticos abertos. */
export function dividirAlertas<A extends AlertaDaPlataforma>(alertas: readonly A[]): { abertos: A[]; resolvidos: A[]; criticosAbertos: number } {
  const abertos = alertas.filter((a) => !a.resolvidoEm);
  return { abertos, resolvidos: alertas.filter((a) => !!a.resolvidoEm), criticosAbertos: abertos.filter((a) => a.gravidade === 'critico').length };
}

const dataEHora = (iso: string) => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? iso : d.toLocaleString('pt-BR');
};

/** "2× neste mês · ambiente x · última … · reabriu …". */
export function rodapeDoAlerta(a: AlertaDaPlataforma): string {
  const partes = [`${a.ocorrencias ?? 1}× neste mês`];
  if (a.orgId) partes.push(`ambiente ${a.orgId}`);
  if (a.ultimaEm) partes.push(`última ${dataEHora(a.ultimaEm)}`);
  if (a.reabertoEm) partes.push(`reabriu ${dataEHora(a.reabertoEm)}`);
  return partes.join(' · ');
}
