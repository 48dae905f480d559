import { formatarCentavos } from '../../comum/formatos';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import { CATEGORIAS_DE_FOLHA_MANUAL, origemFolhaAutomatica } from './categorias';

/** O que se lê de uma despesa do ambiente. */
export interface DespesaLida {
  status?: string | null;
  origem?: string | null;
  categoriaId?: string | null;
  dataCompetencia?: string | null;
  valorCentavos?: number | null;
}

export interface DespesasManuaisDaFolha {
  quantas: number;
  centavos: number;
  avisos: string[];
}

/** Despesas de folha da competência lançadas à mão: lançar a ponte por cima conta a folha duas vezes. */
export function conferirDespesasDaFolha(entrada: { competencia: string; despesas: readonly DespesaLida[] }): DespesasManuaisDaFolha {
  const competencia = String(entrada.competencia ?? '').slice(0, 7);
  const manuais = entrada.despesas.filter(
    (d) =>
      d.status !== 'Cancelada' &&
      d.origem !== origemFolhaAutomatica &&
      String(d.dataCompetencia ?? '').slice(0, 7) === competencia &&
      CATEGORIAS_DE_FOLHA_MANUAL.includes(d.categoriaId ?? ''),
  );
  const centavos = manuais.reduce(
    (s, d) => s + (typeof d.valorCentavos === 'number' && Number.isFinite(d.valorCentavos) ? arredondarCentavos(d.valorCentavos) : 0),
    0,
  );
  const avisos =
    manuais.length > 0
      ? [
          `Já existem ${manuais.length} lançamento(s) de folha desta competência feitos à mão, somando ${formatarCentavos(centavos)}. Se você lançar a ponte por cima, o custo da folha conta DUAS vezes — na DRE, na margem por cliente e em todos os limites. Apague ou cancele os manuais primeiro.`,
        ]
      : [];
  return { quantas: manuais.length, centavos, avisos };
}
