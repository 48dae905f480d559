import { celulaSemFormula } from '../../comum/csv';
import { semAcentos } from '../../comum/textos';

import { COLUNAS_DA_FOLHA_PARA_CONTADOR } from './colunas';
import type { LinhaParaContador } from './colunas';

/**
 * Centavos em reais com duas casas e vírgula, sem milhar: `valorParaContador(123456)` → "1234,56";
 * negativo com "-" na frente.
 */
export function valorParaContador(centavos: number): string {
  const n = Number.isFinite(centavos) ? Math.round(centavos) : 0;
  const m = Math.abs(n);
  const texto = `${Math.floor(m / 100)},${String(m % 100).padStart(2, '0')}`;
  return n < 0 ? `-${texto}` : texto;
}

/** Célula de texto sem fórmula: entre aspas (as internas dobradas) só quando tem ";", aspas ou quebra de linha. */
export function celulaDeTexto(valor: unknown): string {
  const texto = celulaSemFormula(valor);
  return /[;"\r\n]/.test(texto) ? `"${texto.replace(/"/g, '""')}"` : texto;
}

/** Horas com duas casas e vírgula, como os valores: 12.5 → "12,50". */
function celulaDeHoras(valor: number | null): string {
  return valor !== null && Number.isFinite(valor) ? valor.toFixed(2).replace('.', ',') : '';
}

function celulaInteira(valor: unknown): string {
  return typeof valor === 'number' && Number.isFinite(valor) ? String(Math.round(valor)) : '';
}

/**
 * Texto do arquivo da folha para o contador: título, linha vazia, cabeçalho, uma linha por pessoa e a
 * linha de total; separador ";", quebra "\n" e nada depois do total. Sem a marca de ordem de bytes:
 * quem baixa o arquivo é que a põe.
 */
export function gerarCsvDaFolhaParaContador(linhas: readonly LinhaParaContador[], competencia: string): string {
  const colunas = COLUNAS_DA_FOLHA_PARA_CONTADOR;
  const corpo = linhas.map((l) =>
    colunas
      .map((c) => {
        if (c.tipo === 'texto') return celulaDeTexto(c.valor(l));
        if (c.tipo === 'inteiro') return celulaInteira(c.valor(l));
        if (c.tipo === 'horas') return celulaDeHoras(c.valor(l));
        return valorParaContador(c.valor(l));
      })
      .join(';'),
  );
  const total = colunas.map((c, i) => {
    if (i === 1) return `TOTAL (${linhas.length} colaboradores)`;
    if (c.tipo !== 'dinheiro') return '';
    return valorParaContador(linhas.reduce((s, l) => s + Math.round(c.valor(l)), 0));
  });
  return [`Folha de pagamento;${competencia}`, '', colunas.map((c) => c.titulo).join(';'), ...corpo, total.join(';')].join('\n');
}

/** Slug do nome do arquivo: ASCII minúsculo, hífens simples, sem hífen nas pontas. */
function slug(nome: string): string {
  return semAcentos(nome)
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase();
}

/**
 * Nome do arquivo no padrão da folha.
 * @example nomeDoArquivoFolhaContador('2026-03', 'Segurança Três Rios Ltda.') // 'folha-seguranca-tres-rios-ltda-2026-03.csv'
 */
export function nomeDoArquivoFolhaContador(chave: string, nome?: string | null): string {
  const empresa = slug(nome ?? '');
  // Sem o nome, só a competência: "folha-folha-…" repetia o prefixo.
  return empresa ? `folha-${empresa}-${chave}.csv` : `folha-${chave}.csv`;
}
