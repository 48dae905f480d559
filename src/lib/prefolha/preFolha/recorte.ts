import { contaNaCompetencia, dataDesligamento, naoDesligado } from '../../pessoal/situacaoDaPessoa';
import { ehFreelancer } from '../../pessoal/vinculo';
import type { FontesDaPreFolha, LinhaDaPreFolha, TotaisDaPreFolha } from './tipos';
import { diaBrOuOriginal } from '../../comum/formatos';

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Quem tem linha na competência: sem freelancers, dentro da empresa, contando no mês e já admitido. */
export function quemTemLinha(
  fontes: Pick<FontesDaPreFolha, 'funcionarios' | 'competencia' | 'hoje' | 'pertenceEmpresa'>,
): FontesDaPreFolha['funcionarios'] {
  const pertence = fontes.pertenceEmpresa ?? (() => true);
  return fontes.funcionarios.filter(
    (f) =>
      !ehFreelancer(f) &&
      pertence(f.empresaId ?? null) &&
      contaNaCompetencia(f, fontes.competencia, fontes.hoje) &&
      !(f.admissao && String(f.admissao).slice(0, 7) > fontes.competencia),
  );
}

/** Totais de um recorte de linhas. */
export function totaisDasLinhas(linhas: readonly LinhaDaPreFolha[]): TotaisDaPreFolha {
  const liquido = linhas.reduce((s, l) => s + num(l.r.liquido), 0);
  const custo = linhas.reduce((s, l) => s + num(l.r.custoTotal), 0);
  const headcount = linhas.length;
  return { liquido, custo, headcount, semSalario: linhas.filter((l) => !l.temSalario).length, medio: headcount ? Math.round(custo / headcount) : 0 };
}

/** Por que uma pessoa do mês anterior não está neste: desligada, de férias ou afastada. */
export function explicacaoDaSaida(funcionarios: FontesDaPreFolha['funcionarios'], hoje: string) {
  const porId = new Map(funcionarios.map((f) => [f.id, f]));
  return (id: string): string | null => {
    const f = porId.get(id);
    if (!f) return null;
    if (!naoDesligado(f, hoje)) {
      const dia = dataDesligamento(f);
      return dia ? `Desligado em ${diaBrOuOriginal(dia)}` : 'Desligado';
    }
    if (f.status === 'Férias') return 'De férias';
    if (f.status === 'Afastado') return 'Afastado';
    return null;
  };
}

/** As linhas do recorte de posto (sem recorte, todas). */
export const filtrarPorPosto = (linhas: readonly LinhaDaPreFolha[], postoId: string | null | undefined): LinhaDaPreFolha[] =>
  postoId ? linhas.filter((l) => l.postoId === postoId) : [...linhas];
