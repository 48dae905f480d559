import { CAMPOS_DO_RETORNO as C, lerCampoDoRetorno, TAMANHO_DO_REGISTRO_DO_RETORNO as T } from './campos';
import { classificarOcorrencias, lerOcorrencias } from './ocorrencias';
import type { PagamentoDoRetorno, RetornoDoBanco } from './tipos';

/** Só dígitos, sem zeros à esquerda; completa até 11 (CPF) ou 14 (CNPJ). Tudo zero → "". */
export function normalizarDocumento(texto: string | null | undefined): string {
  const d = String(texto ?? '').replace(/\D/g, '').replace(/^0+/, '');
  if (d === '') return '';
  return d.padStart(d.length <= 11 ? 11 : 14, '0');
}

/**
 * DDMMAAAA → "AAAA-MM-DD"; oito zeros, outro tamanho ou um dia que não
 * existe no calendário (31/02) → null.
 */
export function lerDataDoRetorno(texto: string | null | undefined): string | null {
  const d = String(texto ?? '').replace(/\D/g, '');
  if (d.length !== 8 || d === '00000000') return null;
  const dia = Number(d.slice(0, 2));
  const mes = Number(d.slice(2, 4));
  const ano = Number(d.slice(4, 8));
  if (mes < 1 || mes > 12 || dia < 1) return null;
  const diasDoMes = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  if (dia > diasDoMes) return null;
  return `${d.slice(4, 8)}-${d.slice(2, 4)}-${d.slice(0, 2)}`;
}

/** O nome do banco como o retorno o mostra. */
export function bancosDoRetorno(codigo: string): string {
  if (codigo === '341') return 'Itaú';
  if (codigo === '033') return 'Santander';
  return `banco ${codigo}`;
}

/**
 * Os bytes do arquivo como texto: UTF-8 quando válido; senão ISO-8859-1, a
 * codificação em que a própria remessa sai (um caractere por byte, as
 * posições não mudam).
 */
export function decodificarRetorno(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('iso-8859-1').decode(bytes);
  }
}

function registrosDoTexto(texto: string): string[] {
  const linhas = texto
    .replace(/\r/g, '')
    .split('\n')
    .filter((l) => l.trim() !== '');
  const corrido = texto.replace(/\r/g, '').replace(/\n/g, '');
  let registros = linhas;
  if (linhas.length <= 1 && corrido.length >= 2 * T) {
    registros = [];
    for (let i = 0; i + T <= corrido.length; i += T) registros.push(corrido.slice(i, i + T));
  }
  return registros.map((r) => (r.length < T ? r.padEnd(T, ' ') : r));
}

const tipo = (r: string) => lerCampoDoRetorno(r, C.tipoDeRegistro);
const segmento = (r: string) => lerCampoDoRetorno(r, C.segmento);

/** O retorno CNAB 240 dos PIX: o header e um pagamento por segmento A, na ordem do arquivo. */
export function lerRetornoCnab240(texto: string): RetornoDoBanco {
  const registros = registrosDoTexto(texto);
  const header = registros.find((r) => tipo(r) === '0');
  const bancoCodigo = header ? lerCampoDoRetorno(header, C.header.banco).trim() : '';
  const documentosDoB = new Map<string, string>();
  for (const r of registros) {
    if (tipo(r) === '3' && segmento(r) === 'B') {
      documentosDoB.set(lerCampoDoRetorno(r, C.segmentoB.sequencia), normalizarDocumento(lerCampoDoRetorno(r, C.segmentoB.documento)));
    }
  }
  const pagamentos: PagamentoDoRetorno[] = [];
  for (const r of registros) {
    if (tipo(r) !== '3' || segmento(r) !== 'A') continue;
    const a = C.segmentoA;
    const seq = lerCampoDoRetorno(r, a.sequencia);
    const seguinte = /^\d+$/.test(seq) ? String(Number(seq) + 1).padStart(seq.length, '0') : '';
    const cpf = normalizarDocumento(lerCampoDoRetorno(r, a.documento)) || documentosDoB.get(seq) || documentosDoB.get(seguinte) || '';
    const digitosDoValor = lerCampoDoRetorno(r, a.valor).replace(/\D/g, '');
    const ocorrencias = lerOcorrencias(lerCampoDoRetorno(r, a.ocorrencias));
    pagamentos.push({
      seuNumero: lerCampoDoRetorno(r, a.seuNumero).trim(),
      nome: lerCampoDoRetorno(r, a.nome).trim(),
      cpf,
      valorCentavos: digitosDoValor === '' ? 0 : Number(digitosDoValor),
      dataRealISO: lerDataDoRetorno(lerCampoDoRetorno(r, a.dataReal)),
      ocorrencias,
      ...classificarOcorrencias(ocorrencias),
    });
  }
  return {
    bancoCodigo,
    bancoNome: bancosDoRetorno(bancoCodigo),
    ehRetorno: header ? lerCampoDoRetorno(header, C.header.tipoDeArquivo) === '2' : false,
    dataArquivoISO: header ? lerDataDoRetorno(lerCampoDoRetorno(header, C.header.data)) : null,
    pagamentos,
  };
}
