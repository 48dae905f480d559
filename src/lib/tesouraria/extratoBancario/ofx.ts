import { diasNoMes } from '../../comum/feriados/calendario';
import type { ExtratoBancario, LinhaDoExtrato } from './tiposDoLeitor';

const ENTIDADES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Troca as referências nomeadas e decimais, uma vez cada; as hexadecimais ficam como estão. */
export function decodificarReferencias(texto: string): string {
  return texto.replace(/&(amp|lt|gt|quot|apos);|&#(\d+);/gi, (todo, nome: string | undefined, decimal: string | undefined) => {
    if (nome) return ENTIDADES[nome.toLowerCase()];
    const codigo = Number(decimal);
    return codigo <= 0x10ffff ? String.fromCodePoint(codigo) : todo;
  });
}

const escapar = (tag: string) => tag.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Texto depois da primeira abertura da tag até o próximo "<" ou quebra de linha; vazio conta como ausente. */
export function valorDaTag(texto: string, tag: string): string | null {
  const m = new RegExp(`<${escapar(tag)}>([^<\\r\\n]*)`, 'i').exec(texto);
  const valor = m ? m[1].trim() : '';
  return valor === '' ? null : decodificarReferencias(valor);
}


/** Dia escrito no arquivo, sem fuso: "20240131120000[-3:BRT]" é 2024-01-31. Dia que o mês não tem é ilegível. */
export function dataDoOfx(valor: string | null): string | null {
  if (valor === null) return null;
  const t = valor.trim().split('[')[0];
  if (!/^\d{8}/.test(t)) return null;
  const ano = Number(t.slice(0, 4));
  const mes = Number(t.slice(4, 6));
  const dia = Number(t.slice(6, 8));
  if (mes < 1 || mes > 12 || dia < 1 || dia > diasNoMes(ano, mes)) return null;
  return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
}

/** Valor em centavos pelos dígitos, sem ponto flutuante: "1.005" dá 100,5 e sobe para 101. */
export function centavosDoOfx(valor: string | null): number | null {
  if (valor === null) return null;
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(valor.trim().replace(',', '.'));
  if (!m) return null;
  const [, sinal, inteiro, fracao = ''] = m;
  const dois = (fracao + '00').slice(0, 2);
  const resto = fracao.slice(2);
  // Metade sobe, no valor com sinal: -0,005 vai para -0 e 0,005 para 1.
  let centavos = Number(inteiro) * 100 + Number(dois);
  const sobra = resto === '' ? 0 : resto[0] > '5' || (resto[0] === '5' && (sinal === '' || /[1-9]/.test(resto.slice(1)))) ? 1 : 0;
  centavos += sobra;
  return sinal === '-' ? (centavos === 0 ? 0 : -centavos) : centavos;
}

function trechos(texto: string, tag: string, ateOFim: boolean): string[] {
  const re = new RegExp(`<${tag}>([\\s\\S]*?)(?:</${tag}>${ateOFim ? '|$' : ''})`, 'gi');
  const saida: string[] = [];
  for (const m of texto.matchAll(re)) saida.push(m[1]);
  return saida;
}

const ordenar = (linhas: LinhaDoExtrato[]) =>
  linhas.sort((a, b) => (a.data === b.data ? (a.fitid < b.fitid ? -1 : a.fitid > b.fitid ? 1 : 0) : a.data < b.data ? -1 : 1));

/** Lê um OFX 1.x (SGML) ou 2.x (XML). Nunca lança: o que não lê fica de fora e vira aviso. */
export function extratoDoOfx(texto: string): ExtratoBancario {
  const linhas: LinhaDoExtrato[] = [];
  const dados = new Set<string>();
  let ilegiveis = 0;
  let semId = 0;
  // Só transações fechadas contam: o texto fora delas nunca vira linha.
  for (const trecho of trechos(texto, 'STMTTRN', false)) {
    const data = dataDoOfx(valorDaTag(trecho, 'DTPOSTED'));
    const valorCentavos = centavosDoOfx(valorDaTag(trecho, 'TRNAMT'));
    if (data === null || valorCentavos === null) {
      ilegiveis += 1;
      continue;
    }
    const memoDoBanco = valorDaTag(trecho, 'MEMO');
    let fitid = valorDaTag(trecho, 'FITID');
    if (fitid === null) {
      semId += 1;
      fitid = `sem-fitid:${data}:${valorCentavos}:${(memoDoBanco ?? '').slice(0, 40)}`;
    }
    let id = fitid;
    for (let n = 2; dados.has(id); n++) id = `${fitid}#${n}`;
    dados.add(id);
    const documento = valorDaTag(trecho, 'CHECKNUM');
    linhas.push({
      fitid: id,
      data,
      valorCentavos,
      memo: memoDoBanco ?? valorDaTag(trecho, 'NAME') ?? '',
      tipo: (valorDaTag(trecho, 'TRNTYPE') ?? '').toUpperCase(),
      ...(documento !== null ? { documento } : {}),
    });
  }
  ordenar(linhas);
  const [saldo] = trechos(texto, 'LEDGERBAL', true);
  const banco = valorDaTag(texto, 'BANKID') ?? valorDaTag(texto, 'ORG');
  const conta = valorDaTag(texto, 'ACCTID');
  const moeda = valorDaTag(texto, 'CURDEF')?.toUpperCase() ?? null;
  const avisos: string[] = [];
  if (ilegiveis > 0) avisos.push(`${ilegiveis} transação(ões) vieram sem data ou valor legíveis e ficaram de fora.`);
  if (semId > 0)
    avisos.push(`${semId} transação(ões) vieram sem o identificador do banco — a proteção contra importação repetida usa o conteúdo delas.`);
  return {
    transacoes: linhas,
    saldoCentavos: saldo !== undefined ? centavosDoOfx(valorDaTag(saldo, 'BALAMT')) : null,
    saldoEm: saldo !== undefined ? dataDoOfx(valorDaTag(saldo, 'DTASOF')) : null,
    ...(banco !== null ? { banco } : {}),
    ...(conta !== null ? { conta } : {}),
    ...(moeda !== null ? { moeda } : {}),
    de: dataDoOfx(valorDaTag(texto, 'DTSTART')) ?? linhas[0]?.data ?? null,
    ate: dataDoOfx(valorDaTag(texto, 'DTEND')) ?? linhas[linhas.length - 1]?.data ?? null,
    avisos,
  };
}
