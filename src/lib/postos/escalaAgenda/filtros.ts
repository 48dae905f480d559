import { textoComparavel } from '../../comum/textos';
import type { CelulaAgenda, FiltroDaAgenda, PessoaDoDia } from './tipos';

function dado(valor: string | null | undefined): valor is string {
  return typeof valor === 'string' && valor !== '';
}

/** Verdadeiro quando a pessoa passa pelos filtros de função, vínculo, jornada e nome. */
export function combinaFiltroPessoa(pessoa: PessoaDoDia, filtro: FiltroDaAgenda): boolean {
  if (dado(filtro.funcao) && filtro.funcao !== pessoa.funcao) return false;
  if (dado(filtro.vinculo) && filtro.vinculo !== (pessoa.vinculo || 'clt')) return false;
  if (dado(filtro.jornada) && filtro.jornada !== pessoa.jornada) return false;
  if (dado(filtro.pessoa) && !textoComparavel(pessoa.nome).includes(textoComparavel(filtro.pessoa))) return false;
  return true;
}

function temFiltroDePessoa(f: FiltroDaAgenda): boolean {
  return dado(f.funcao) || dado(f.vinculo) || dado(f.jornada) || dado(f.pessoa);
}

const naoPublicado = (p: PessoaDoDia) => !p.estado || p.estado === 'nao-publicado';

/** Verdadeiro quando o dia do posto passa pelo filtro de pessoa e pela situação. */
export function filtroSituacaoDoDia(celula: CelulaAgenda, filtro: FiltroDaAgenda): boolean {
  if (temFiltroDePessoa(filtro)) {
    const todas = [...celula.pessoas, ...celula.outrasFuncoes];
    if (!todas.some((p) => combinaFiltroPessoa(p, filtro))) return false;
  }
  const ps = celula.pessoas;
  switch (filtro.situacao) {
    case undefined:
    case null:
    case '':
      return true;
    case 'buraco':
      return celula.vagos > 0;
    case 'completo':
      return celula.vagos === 0 && celula.totalPrevisto > 0;
    case 'nao-apareceu':
      return ps.some((p) => p.presenca === 'nao-apareceu');
    case 'recusado':
      return ps.some((p) => p.estado === 'recusado');
    case 'nao-publicado':
      return ps.some(naoPublicado);
    case 'afastado':
      return ps.some((p) => p.afastadaPor !== null || p.impedidaPor !== null);
    case 'avulso':
      return ps.some((p) => p.avulso === true);
    default:
      return true;
  }
}

/** Verdadeiro sem filtro nenhum; senão, quando algum dia do posto passa. */
export function filtrarAgenda(dias: readonly CelulaAgenda[], filtro: FiltroDaAgenda): boolean {
  if (!temFiltroDePessoa(filtro) && !dado(filtro.situacao)) return true;
  return dias.some((d) => filtroSituacaoDoDia(d, filtro));
}

/** Totais de previsto, real e vagos dos dias. */
export function resumoDoDia(dias: readonly CelulaAgenda[]): { previsto: number; real: number; vagos: number } {
  return dias.reduce(
    (t, d) => ({ previsto: t.previsto + d.totalPrevisto, real: t.real + d.totalReal, vagos: t.vagos + d.vagos }),
    { previsto: 0, real: 0, vagos: 0 },
  );
}

/** Quantas pessoas, somando os dias, ainda não têm turno publicado. */
export function contarNaoPublicados(dias: readonly CelulaAgenda[]): number {
  return dias.reduce((n, d) => n + d.pessoas.filter(naoPublicado).length, 0);
}
