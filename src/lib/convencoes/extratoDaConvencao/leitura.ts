import { lerUf } from '../../comum/endereco/ufs';
import { semAcentos } from '../../comum/textos';
import { observacoesDoExtrato } from './observacoes';
import type { CategoriaDoExtrato, ExtratoDaConvencao, LinhaDaTabelaLida, LinhaDoPdf } from './tipos';
import { funcaoDoNomeDoExtrato, lerDataPorExtenso, lerValorDoExtrato, mesDoNome } from './valores';

/** Os rótulos do que não foi lido, na ordem em que podem entrar em `naoLido`. */
export const ROTULOS_DO_NAO_LIDO = [
  'registro no MTE',
  'início da vigência',
  'fim da vigência',
  'mês da data-base',
  'sindicato dos trabalhadores',
  'categoria',
  'piso da categoria',
  'tabela de funções',
  'auxílio alimentação',
  'adicional noturno',
] as const;

type RotuloNaoLido = (typeof ROTULOS_DO_NAO_LIDO)[number];

const REGISTRO = /N[ÚU]MERO DE REGISTRO NO MTE:\s*([A-Z]{2}\d{6}\/\d{4})/i;
const SOLICITACAO = /N[ÚU]MERO DA SOLICITA[ÇC][ÃA]O:\s*(MR\d{6}\/\d{4})/i;
const VIGENCIA = /vig[êe]ncia da presente Conven[çc][ãa]o Coletiva de Trabalho no per[íi]odo de([\s\S]*?) a ([\s\S]*?)(?: e a|,)/i;
const DATA_BASE = /data-base da categoria em (\d{1,2})º?\s+de\s+(\p{L}+)/iu;
const ABRANGENCIA = /abrang[êe]ncia territorial em\s+[^\n]*?\/([A-Za-z]{2}) *\./i;
const SINDICATO = /^((?:SINDICATO|FEDERA[ÇC][ÃA]O)[^\n]*?),?\s+CNPJ n\.?\s*([\d./-]+)/gim;
const LABORAL = /^(?:SINDICATO|FEDERACAO)\s+(?:DO|DA|DOS|DAS)\s+(?:EMPREGAD|TRABALHADOR|VIGILANTE|PROFISSION|OFICIAIS|SERVIDOR)/i;
const PISO_DA_CATEGORIA = /piso salarial da categoria profissional[\s\S]*?ser[áa] no valor de\s*R\$\s*([\d.]+,\d{2})/i;
const FIM_DA_TABELA = /^Todos os valores mencionados/i;
// Sem a flag i: a numeração romana da tabela vem em maiúsculas.
const LINHA_DA_TABELA = /^(?:-|(?:[IVXLC]+|\d+)\s*[-–.)])\s*(.+?)\s+R\$\s*([\d.]+,\d{2})\s*(.*)$/;
const REAJUSTE = /sal[áa]rios superiores aos pisos[\s\S]*?corrigidos em\s*(\d+(?:,\d+)?)\s*%/i;
const REAJUSTE_SALARIAL = /reajuste salarial de\s*(\d+(?:,\d+)?)\s*%/i;
const ALIMENTACAO = /ticket (?:alimenta[çc][ãa]o|refei[çc][ãa]o)[\s\S]*?no valor de\s*R\$\s*([\d.]+,\d{2})[\s\S]*?por dia/i;
const DESCONTO_DA_ALIMENTACAO = /descontarem dos empregados[\s\S]*?(?<!\d)(\d{1,2})%/i;
const NOTURNO =
  /per[íi]odo compreendido entre\s*(\d{1,2}:\d{2})\s*e\s*(\d{1,2}:\d{2})\s*horas ser[ãa]o remuneradas com adicional de\s*(\d{1,3})\s*%/i;

const numeroComVirgula = (texto: string) => Number(texto.replace(',', '.'));

function categoriaDoInicio(completo: string): CategoriaDoExtrato | null {
  const inicio = semAcentos(completo.slice(0, 4000)).toLowerCase();
  if (/asseio|conservacao|limpeza/.test(inicio)) return 'asseio';
  if (/vigilan|seguranca privada/.test(inicio)) return 'vigilancia';
  if (inicio.includes('bombeiro')) return 'bombeiroCivil';
  return null;
}

function sindicatos(completo: string): { laboral: string | null; patronalCnpj: string | null } {
  const pares = [...completo.matchAll(SINDICATO)].map((m) => ({ nome: m[1].trim(), cnpj: m[2] }));
  const laboral = pares.find((p) => LABORAL.test(semAcentos(p.nome))) ?? null;
  const patronal = pares.find((p) => p !== laboral) ?? null;
  return { laboral: laboral?.nome ?? null, patronalCnpj: patronal ? patronal.cnpj.replace(/\D/g, '') || null : null };
}

function tabelaDeFuncoes(linhas: readonly LinhaDoPdf[]): LinhaDaTabelaLida[] {
  const tabela: LinhaDaTabelaLida[] = [];
  for (const { texto } of linhas) {
    if (FIM_DA_TABELA.test(texto)) break;
    const m = LINHA_DA_TABELA.exec(texto);
    const centavos = m ? lerValorDoExtrato(m[2]) : null;
    if (!m || centavos === null) continue;
    const resto = m[3].trim();
    const complemento = resto.startsWith('+') ? `+ ${resto.slice(1).trimStart()}` : resto;
    tabela.push({ nome: m[1].replace(/\s+/g, ' ').trim(), centavos, ...(complemento ? { complemento } : {}) });
  }
  return tabela;
}

/** O estado pelo número de registro ("RJ000123/2025"), só quando as letras são de uma UF. */
function ufDoRegistro(registro: string | null): string | null {
  return registro ? (lerUf(registro.slice(0, 2)) ?? null) : null;
}

/**
 * Lê as linhas do extrato do Mediador numa proposta para o formulário. Nunca falha:
 * o que não acha fica vazio e, quando tem rótulo, vai para `naoLido`.
 */
export function lerExtratoDaConvencao(linhas: readonly LinhaDoPdf[]): ExtratoDaConvencao {
  const completo = linhas.map((l) => l.texto.normalize('NFC')).join('\n');
  const plano = completo.replace(/\n/g, ' ');
  const naoLido: RotuloNaoLido[] = [];

  const registroMediador = REGISTRO.exec(completo)?.[1] ?? null;
  const solicitacaoMediador = SOLICITACAO.exec(completo)?.[1] ?? null;
  if (!registroMediador && !solicitacaoMediador) naoLido.push('registro no MTE');

  const vigencia = VIGENCIA.exec(plano);
  const vigenteDe = vigencia ? lerDataPorExtenso(vigencia[1]) : null;
  const vigenteAte = vigencia ? lerDataPorExtenso(vigencia[2]) : null;
  if (!vigenteDe) naoLido.push('início da vigência');
  if (!vigenteAte) naoLido.push('fim da vigência');

  const dataBase = DATA_BASE.exec(semAcentos(plano));
  const dataBaseMes = dataBase ? mesDoNome(dataBase[2]) : null;
  if (!dataBaseMes) naoLido.push('mês da data-base');

  // O número da solicitação ("MR…") tem a mesma forma do registro: dele não sai estado.
  const uf = ABRANGENCIA.exec(completo)?.[1] ?? ufDoRegistro(registroMediador);

  const { laboral: sindicatoLaboral, patronalCnpj: sindicatoPatronalCnpj } = sindicatos(completo);
  if (!sindicatoLaboral) naoLido.push('sindicato dos trabalhadores');

  const categoria = categoriaDoInicio(completo);
  if (!categoria) naoLido.push('categoria');

  const piso = PISO_DA_CATEGORIA.exec(plano);
  if (!piso || lerValorDoExtrato(piso[1]) === null) naoLido.push('piso da categoria');

  const tabela = tabelaDeFuncoes(linhas);
  if (tabela.length === 0) naoLido.push('tabela de funções');
  const pisos: ExtratoDaConvencao['pisos'] = [];
  for (const linha of tabela) {
    const funcao = funcaoDoNomeDoExtrato(linha.nome);
    if (funcao && !pisos.some((p) => p.funcao === funcao)) pisos.push({ funcao, centavos: linha.centavos });
  }

  const reajuste = REAJUSTE.exec(plano) ?? REAJUSTE_SALARIAL.exec(plano);
  const reajustePct = reajuste ? numeroComVirgula(reajuste[1]) : null;

  const alimentacaoLida = ALIMENTACAO.exec(plano);
  const alimentacao = alimentacaoLida
    ? {
        centavosPorDia: lerValorDoExtrato(alimentacaoLida[1]) ?? 0,
        descontoPct: Number(DESCONTO_DA_ALIMENTACAO.exec(plano)?.[1] ?? 0),
      }
    : null;
  if (!alimentacao) naoLido.push('auxílio alimentação');

  const noturnoLido = NOTURNO.exec(plano);
  const noturno = noturnoLido ? { percentual: Number(noturnoLido[3]), inicio: noturnoLido[1], fim: noturnoLido[2] } : null;
  if (!noturno) naoLido.push('adicional noturno');

  return {
    registroMediador,
    solicitacaoMediador,
    vigenteDe,
    vigenteAte,
    dataBaseMes,
    uf,
    sindicatoLaboral,
    sindicatoPatronalCnpj,
    categoria,
    tabelaDeFuncoes: tabela,
    pisos,
    reajustePct,
    alimentacao,
    noturno,
    observacoes: observacoesDoExtrato(plano, reajustePct),
    naoLido,
  };
}
