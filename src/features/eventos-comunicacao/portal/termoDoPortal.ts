import type { IdentidadeVisual } from '../../../lib/administracao/acesso';
import type { PresencaDoPortal } from '../../../lib/eventos-comunicacao/portalEventos';
import { imprimirTermo, type EntradaDoTermo, type FaturamentoDoTermo } from '../../eventos/termo';
import type { EventoDoPortalLido } from './usePortalDosEventos';

/**
 * O resumo de faturamento do termo aberto pelo portal: só o congelado que a casa
 * assinou (o portal não lê preços); sem ele, o termo sai sem a seção.
 */
export function faturamentoDoPortal(e: EventoDoPortalLido): FaturamentoDoTermo {
  const r = e.assinaturaResumo;
  if (!r) return { linhas: [], semTarifa: [], totalCentavos: 0 };
  return {
    linhas: r.porFuncao.map((l) => ({ funcao: l.funcao, rotulo: null, qtd: l.qtd, unitCentavos: l.unitCentavos, totalCentavos: l.totalCentavos })),
    semTarifa: [],
    totalCentavos: r.totalGeralCentavos,
  };
}

/**
 * O termo da noite como o portal o imprime, em via única. O protocolo é o gravado na assinatura: as
 * presenças que o portal vê não têm CPF nem cadastro, e recalculado delas ele não bateria com o assinado.
 */
export function termoDoPortal(e: EventoDoPortalLido, presencas: readonly PresencaDoPortal[], marca: IdentidadeVisual): EntradaDoTermo {
  const evento = { ...e, vagas: [], assinaturaLocal: e.assinaturaLocal ?? null } as unknown as EntradaDoTermo['evento'];
  const entrada: EntradaDoTermo = {
    evento,
    presencas: presencas.map((p) => ({ ...p, prestadorId: '' })) as EntradaDoTermo['presencas'],
    layout: marca,
    duasVias: false,
    fatCongelado: faturamentoDoPortal(e),
  };
  const assinado = e.assinaturaLocal?.hash;
  return assinado ? { ...entrada, hash: assinado } : entrada;
}

/** Abre o termo da noite em via única; devolve a frase do aviso quando o navegador barra a janela. */
export function abrirTermoDoPortal(e: EventoDoPortalLido, presencas: readonly PresencaDoPortal[], marca: IdentidadeVisual): string | null {
  return imprimirTermo(termoDoPortal(e, presencas, marca));
}
