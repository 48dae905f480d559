import { somarDias } from '../../comum/feriados/calendario';
import { modulo10, modulo11Arrecadacao, modulo11Boleto } from './digitos';
import type { LeituraDeBoleto } from './tipos';

export const BANCOS_DO_BOLETO: Readonly<Record<string, string>> = {
  '001': 'Banco do Brasil',
  '033': 'Santander',
  '077': 'Inter',
  '104': 'Caixa Econômica Federal',
  '237': 'Bradesco',
  '260': 'Nubank',
  '336': 'C6 Bank',
  '341': 'Itaú',
  '748': 'Sicredi',
  '756': 'Sicoob',
};

const DIGITO_NAO_CONFERE = 'dígito verificador não confere — algum número saiu errado ao copiar. Confira a linha e cole de novo.';
const BASE_DO_FATOR = '1997-10-07';

const recusa = (motivo: string): LeituraDeBoleto => ({ ok: false, motivo });

/**
 * O vencimento do fator de 4 dígitos. O fator voltou a 1000 em 2025-02-22 depois de 9999, então vale o primeiro
 * dos dois candidatos que cai entre dois anos antes e dez anos depois do dia de referência.
 * @example dataDoFatorDeVencimento(1000, '2026-01-10') // '2025-02-22'
 */
export function dataDoFatorDeVencimento(fator: number, hojeIso: string): string | null {
  if (!Number.isInteger(fator) || fator <= 0 || typeof hojeIso !== 'string') return null;
  const hoje = /^(\d{4})(-\d{2}-\d{2})$/.exec(hojeIso.slice(0, 10));
  if (!hoje) return null;
  // Comparar textos evita o 29 de fevereiro inexistente nas pontas da janela.
  const inicio = `${String(Number(hoje[1]) - 2).padStart(4, '0')}${hoje[2]}`;
  const fim = `${String(Number(hoje[1]) + 10).padStart(4, '0')}${hoje[2]}`;
  for (const dias of [fator, fator + 9000]) {
    const dia = somarDias(BASE_DO_FATOR, dias);
    if (dia !== '' && dia >= inicio && dia <= fim) return dia;
  }
  return null;
}

/**
 * Os 43 dígitos do código de barras sem o dígito geral, na ordem em que ele os cobre:
 * banco e moeda, fator e valor, e o campo livre espalhado pelos três campos da linha.
 */
function codigoSemDigitoGeral(linha: string): string {
  return linha.slice(0, 4) + linha.slice(33, 47) + linha.slice(4, 9) + linha.slice(10, 20) + linha.slice(21, 31);
}

/**
 * Boleto de cobrança bancária de 47 dígitos. Confere os três dígitos de campo e o geral: só o geral
 * cobre o fator de vencimento e o valor, e sem ele um dígito trocado ali sairia como outro boleto.
 */
export function lerBoletoDeCobranca(digitos: string, hojeIso: string): LeituraDeBoleto {
  if (!/^\d{47}$/.test(digitos)) return recusa(DIGITO_NAO_CONFERE);
  const campos: [number, number][] = [
    [0, 9],
    [10, 20],
    [21, 31],
  ];
  for (const [inicio, dv] of campos) {
    if (modulo10(digitos.slice(inicio, dv)) !== Number(digitos[dv])) return recusa(DIGITO_NAO_CONFERE);
  }
  if (modulo11Boleto(codigoSemDigitoGeral(digitos)) !== Number(digitos[32])) return recusa(DIGITO_NAO_CONFERE);
  const bancoCodigo = digitos.slice(0, 3);
  const valor = Number(digitos.slice(37, 47));
  return {
    ok: true,
    tipo: 'cobranca',
    bancoCodigo,
    bancoNome: BANCOS_DO_BOLETO[bancoCodigo] ?? bancoCodigo,
    vencimentoISO: dataDoFatorDeVencimento(Number(digitos.slice(33, 37)), hojeIso),
    valorCentavos: valor > 0 ? valor : null,
  };
}

/** Conta de consumo ou tributo de 48 dígitos (começa com 8): quatro blocos de 11 dígitos e seu verificador. */
export function lerGuiaDeArrecadacao(digitos: string): LeituraDeBoleto {
  if (!/^8\d{47}$/.test(digitos)) return recusa(DIGITO_NAO_CONFERE);
  const indicador = digitos[2];
  if (!'6789'.includes(indicador)) {
    return recusa('conta de arrecadação com indicador de valor desconhecido — confira se a linha foi copiada inteira.');
  }
  const verificador = indicador === '6' || indicador === '7' ? modulo10 : modulo11Arrecadacao;
  let codigoDeBarras = '';
  for (let b = 0; b < 4; b++) {
    const dados = digitos.slice(b * 12, b * 12 + 11);
    if (verificador(dados) !== Number(digitos[b * 12 + 11])) return recusa(DIGITO_NAO_CONFERE);
    codigoDeBarras += dados;
  }
  const valor = indicador === '6' || indicador === '8' ? Number(codigoDeBarras.slice(4, 15)) : 0;
  return { ok: true, tipo: 'arrecadacao', bancoCodigo: null, bancoNome: null, vencimentoISO: null, valorCentavos: valor > 0 ? valor : null };
}

/** Hoje no calendário UTC, yyyy-mm-dd. */
const hojeUtc = (): string => new Date().toISOString().slice(0, 10);

/**
 * A linha digitável colada, com ou sem pontos e espaços. `hojeIso` é o dia de referência do fator de vencimento;
 * sem ele vale hoje em UTC. Nunca lança: o que não se lê volta com o motivo pronto para mostrar.
 */
export function lerLinhaDigitavel(texto: string | null | undefined, hojeIso?: string | null): LeituraDeBoleto {
  const digitos = (typeof texto === 'string' ? texto : '').replace(/\D/g, '');
  const n = digitos.length;
  if (n === 0) return recusa('não veio nenhum número — cole a linha digitável do boleto.');
  if (n === 47) return lerBoletoDeCobranca(digitos, hojeIso || hojeUtc());
  if (n === 48) {
    if (digitos[0] !== '8') {
      return recusa('a linha tem 48 dígitos mas não começa com 8 — não é uma guia de arrecadação. Confira se copiou inteira.');
    }
    return lerGuiaDeArrecadacao(digitos);
  }
  return recusa(
    `a linha tem ${n} dígito${n === 1 ? '' : 's'} — confira se copiou inteira (boleto de cobrança tem 47; conta de consumo/tributo tem 48).`,
  );
}
