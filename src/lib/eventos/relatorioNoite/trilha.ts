import { dataHoraBr } from '../../comum/formatos';
import { estaFechado } from './estado';
import type { RelatorioDaNoite } from './tipos';

function fraseDaEntrega(f: RelatorioDaNoite): string | null {
  if (!f.enviadoEm) return null;
  const via = f.enviadoVia === 'email' ? ' por e-mail' : f.enviadoVia === 'link' ? ' pelo link' : '';
  return `Entregue à casa${via} em ${dataHoraBr(f.enviadoEm)}${f.enviadoPor ? ` por ${f.enviadoPor}` : ''}.`;
}

/** Linhas do histórico; as que começam com dois espaços são sublinhas (impressas recuadas). */
export function montarTrilha(f: RelatorioDaNoite): string[] {
  const entrega = fraseDaEntrega(f);
  const alteracoes = f.alteracoes ?? [];
  if (alteracoes.length === 0) {
    const fechadoEm = f.fechadoEm || f.enviadoEm || f.tokenCriadoEm;
    if (!estaFechado(f) || !fechadoEm) return [];
    const por = f.fechadoPor || f.enviadoPor;
    const linhas = [`Versão 1, fechada em ${dataHoraBr(fechadoEm)}${por ? ` por ${por}` : ''}.`];
    if (entrega) linhas.push(entrega);
    return linhas;
  }
  const linhas: string[] = [];
  for (const c of alteracoes) {
    if (c.concluidaEm) {
      linhas.push(
        `Versão ${c.versao} — corrigida por ${c.por} em ${dataHoraBr(c.concluidaEm)} (reaberta em ${dataHoraBr(c.em)}). Motivo: ${c.motivo}`,
      );
      const mudancas = c.mudancas ?? [];
      if (mudancas.length === 0) linhas.push('  · Nenhuma diferença medida entre as duas versões.');
      for (const m of mudancas) linhas.push(`  · ${m.campo}: ${m.de} → ${m.para}`);
    } else {
      linhas.push(`Versão ${c.versao} — EM CORREÇÃO por ${c.por} desde ${dataHoraBr(c.em)}. Motivo: ${c.motivo}`);
      for (const m of c.mudancas ?? []) linhas.push(`  · ${m.campo}: ${m.de} → ${m.para}`);
    }
  }
  if (estaFechado(f) && entrega) {
    linhas.push(`Última entrega: ${entrega.charAt(0).toLowerCase()}${entrega.slice(1)} As versões anteriores ficam guardadas.`);
  }
  return linhas;
}
