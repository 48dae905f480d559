import { formatarCentavos as formatarReais } from '../../comum/formatos';
import { arredondarCentavos, centavosNaoNegativos, numeroOuZero } from './numeros';
import { idadeLimiteSalarioFamilia } from './tabelas';
import type { FaixaSalarioFamiliaDaEmpresa, FilhoSalarioFamilia } from './tipos';
import { faixaSalarioFamilia } from './vigencia';

/**
 * Idade em anos completos no último dia do mês da competência (calendário UTC), ou null.
 * @example idadeNoFimDaCompetencia('2011-03-20', '2026-03') // 15
 */
export function idadeNoFimDaCompetencia(nascimento: string | null | undefined, competencia: string | null | undefined): number | null {
  const n = /^(\d{4})-(\d{2})-(\d{2})$/.exec((nascimento ?? '').slice(0, 10));
  if (!n) return null;
  const [anoTexto, mesTexto] = (competencia ?? '').split('-');
  const ano = Number(anoTexto);
  const mes = Number(mesTexto);
  if (!anoTexto || !mesTexto || !Number.isInteger(ano) || !Number.isInteger(mes) || mes < 1 || mes > 12) return null;
  const ultimoDia = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  const mesDia = mes * 100 + ultimoDia;
  const mesDiaNascimento = Number(n[2]) * 100 + Number(n[3]);
  return ano - Number(n[1]) - (mesDia < mesDiaNascimento ? 1 : 0);
}

function faixaDaEmpresaUsavel(faixa: FaixaSalarioFamiliaDaEmpresa | null | undefined): { teto: number; cota: number } | null {
  if (!faixa) return null;
  const teto = arredondarCentavos(numeroOuZero(faixa.tetoCentavos));
  const cota = arredondarCentavos(numeroOuZero(faixa.cotaCentavos));
  return teto > 0 && cota > 0 ? { teto, cota } : null;
}

/** Aviso quando a empresa não tem faixa própria e a tabela em vigor é de um ano anterior ao da competência. */
export function avisoTabelaSalarioFamilia(
  competencia: string | null | undefined,
  faixaDaEmpresa?: FaixaSalarioFamiliaDaEmpresa | null,
): string | null {
  if (faixaDaEmpresaUsavel(faixaDaEmpresa)) return null;
  const t = Number((competencia ?? '').slice(0, 4));
  const a = Number(faixaSalarioFamilia(competencia).vigenteDe.slice(0, 4));
  if (!(competencia ?? '').trim() || !Number.isFinite(t) || t - a < 1) return null;
  return (
    `O salário-família está usando a tabela de ${a} e a competência é de ${t}. ` +
    'O teto e a cota mudam por portaria todo janeiro — peça o valor ao contador e preencha em Parâmetros DP. ' +
    'Enquanto isso, a cota sai menor que a devida e a dedução na GPS sai errada.'
  );
}

export interface EntradaSalarioFamilia {
  competencia?: string | null;
  faixaDaEmpresa?: FaixaSalarioFamiliaDaEmpresa | null;
  remuneracaoCentavos?: number | null;
  filhos?: readonly FilhoSalarioFamilia[] | null;
}

export type MotivoSemSalarioFamilia = 'sem-filhos' | 'sem-nascimento' | 'todos-maiores' | 'acima-do-teto';

export interface ResultadoSalarioFamilia {
  centavos: number;
  cotas: number;
  cotaUnitariaCentavos: number;
  tetoCentavos: number;
  temDireito: boolean;
  motivo: MotivoSemSalarioFamilia | null;
  explicacao: string;
  avisos: string[];
}

/**
 * Salário-família do mês: uma cota por filho até 14 anos (ou inválido) quando a remuneração
 * não passa do teto (Lei 8.213/1991 arts. 65 e 66). A faixa da empresa substitui a tabela
 * só quando teto e cota são ambos maiores que zero.
 */
export function calcularSalarioFamilia(entrada: EntradaSalarioFamilia): ResultadoSalarioFamilia {
  const daEmpresa = faixaDaEmpresaUsavel(entrada.faixaDaEmpresa);
  const tabela = faixaSalarioFamilia(entrada.competencia);
  const teto = daEmpresa ? daEmpresa.teto : tabela.tetoCentavos;
  const cota = daEmpresa ? daEmpresa.cota : tabela.cotaCentavos;
  const aviso = avisoTabelaSalarioFamilia(entrada.competencia, entrada.faixaDaEmpresa);
  const avisos = aviso ? [aviso] : [];
  const remuneracao = centavosNaoNegativos(entrada.remuneracaoCentavos);
  const filhos = entrada.filhos ?? [];
  const idades = filhos.map((f) => (f.invalido === true ? null : idadeNoFimDaCompetencia(f.nascimento, entrada.competencia)));
  const contam = filhos.filter((f, i) => f.invalido === true || (idades[i] !== null && idades[i]! >= 0 && idades[i]! <= idadeLimiteSalarioFamilia)).length;
  // A linha sem data (recém-acrescentada) ou com um nascimento depois do mês não é filho "que passou dos 14".
  const semData = filhos.filter((f, i) => f.invalido !== true && (idades[i] === null || idades[i]! < 0)).length;

  const semDireito = (motivo: MotivoSemSalarioFamilia, explicacao: string): ResultadoSalarioFamilia => ({
    centavos: 0,
    cotas: 0,
    cotaUnitariaCentavos: cota,
    tetoCentavos: teto,
    temDireito: false,
    motivo,
    explicacao,
    avisos,
  });

  if (filhos.length === 0) return semDireito('sem-filhos', 'Sem filhos cadastrados para o salário-família.');
  if (contam === 0 && semData > 0) {
    return semDireito(
      'sem-nascimento',
      `${semData === 1 ? 'Falta a data de nascimento de 1 filho cadastrado' : `Falta a data de nascimento de ${semData} filhos cadastrados`} (ou ela é depois deste mês) — ` +
        'preencha-a para a cota ser calculada.',
    );
  }
  if (contam === 0) {
    return semDireito(
      'todos-maiores',
      'Os filhos cadastrados já passaram dos 14 anos — a cota parou sozinha, e é assim que tem de ser.',
    );
  }
  if (remuneracao > teto) {
    return semDireito(
      'acima-do-teto',
      `A remuneração do mês (${formatarReais(remuneracao)}) passou do teto de ${formatarReais(teto)} — não há cota nesta competência. ` +
        'O direito se mede mês a mês, então ele volta num mês em que a remuneração ficar abaixo.',
    );
  }
  return {
    centavos: contam * cota,
    cotas: contam,
    cotaUnitariaCentavos: cota,
    tetoCentavos: teto,
    temDireito: true,
    motivo: null,
    explicacao: `${contam} ${contam === 1 ? 'cota' : 'cotas'} de ${formatarReais(cota)} — pago pela empresa e DEDUZIDO da GPS do mesmo mês (Lei 8.213, art. 68).`,
    avisos,
  };
}
