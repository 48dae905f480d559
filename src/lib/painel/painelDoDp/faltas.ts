import type { PessoaApurada } from '../../prefolha/faltasDaCompetencia';
import { faltasSemJustificativa, porPessoa } from '../../prefolha/faltaSemJustificativa';
import { diaMesBr } from '../../comum/formatos';

const TOM = { critica: 'ruim', atencao: 'atencao', recente: 'neutro' } as const;

/** As faltas em aberto até hoje, uma linha por pessoa com os dias em DD/MM e o tom da pior urgência. */
export function faltasDoPainelDoDp(pessoas: readonly PessoaApurada[], hoje: string) {
  const faltas = faltasSemJustificativa(pessoas, hoje);
  const linhas = porPessoa(faltas).map((p) => ({
    funcionarioId: p.funcionarioId,
    nome: p.funcionarioNome,
    tom: TOM[p.urgencia],
    prefixo: p.dias.length === 1 ? 'dia ' : 'dias ',
    dias: p.dias.map((dia) => diaMesBr(dia)).join(' · '),
  }));
  const criticas = faltas.filter((f) => f.urgencia === 'critica').length;
  return { faltas, linhas, tom: criticas > 0 ? ('ruim' as const) : ('atencao' as const) };
}
