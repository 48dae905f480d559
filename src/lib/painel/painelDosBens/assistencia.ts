import { formatarCentavosSemSimbolo } from '../../comum/mascaras';
import { alertarAssistencia, avaliarAssistencias, resumirConsertosAbertos, type BemEmConserto, type OrdemDeServico } from '../../patrimonio/patrimonioOS';
import type { Tom } from '../painelDoInicio/tipos';

export type OrdemDoPainel = OrdemDeServico & { patrimonio?: string; categoria?: string };
export type BemDoConserto = BemEmConserto & { patrimonio?: string };

/**
 * Os consertos parados: vencidos e sem prazo (pelo prazo, os sem prazo no fim),
 * os bens na assistência sem ordem e o primeiro fornecedor que merece aviso.
 */
export function assistenciaDoPainel<B extends BemDoConserto>(ordens: readonly OrdemDoPainel[], bens: readonly B[], hoje: string) {
  const c = resumirConsertosAbertos(ordens, bens, hoje);
  const listadas = [...c.vencidas, ...c.semPrazo].sort((a, b) => ((a.prazo || '9999') < (b.prazo || '9999') ? -1 : (a.prazo || '9999') > (b.prazo || '9999') ? 1 : 0)) as OrdemDoPainel[];
  let alerta: { fornecedor: string; frase: string } | null = null;
  for (const p of avaliarAssistencias(ordens, hoje)) {
    const frase = alertarAssistencia(p);
    if (frase) {
      alerta = { fornecedor: p.fornecedor, frase };
      break;
    }
  }
  const parados = c.vencidas.length + c.semPrazo.length + c.semOs.length;
  const titulo = c.vencidas.length > 0 ? `${c.vencidas.length} conserto(s) com prazo vencido` : `${parados} equipamento(s) parado(s) na assistência`;
  const tom: Tom = c.vencidas.length > 0 ? 'ruim' : 'atencao';
  const rodape = [
    `${c.abertas.length} conserto(s) em aberto`,
    c.orcadoAbertoCentavos > 0 ? `R$ ${formatarCentavosSemSimbolo(c.orcadoAbertoCentavos)} orçados` : '',
    'o orçamento é promessa do fornecedor — o custo real entra no retorno do bem',
  ]
    .filter(Boolean)
    .join(' · ');
  const numeros = c.semOs.map((b) => b.patrimonio ?? '');
  const semOsTexto = numeros.length ? `${numeros.slice(0, 3).join(', ')}${numeros.length > 3 ? '…' : ''}` : '';
  return { parados, listadas, semOs: c.semOs, semOsTexto, alerta, titulo, tom, rodape };
}
