import { describe, expect, it } from 'vitest';
import * as X from '@e965/xlsx';
import { largurasDoModelo, linhasDoModelo, planilhaDasLinhas } from '../../lib/comum/importacao';
import { lerPastaDeTrabalho, montarPlanilhaXlsx } from './planilhas';

function pastaComData(bookType: 'xlsx' | 'xls'): Uint8Array {
  // 10 de março de 2024 num arquivo americano: a célula mostra "3/10/24".
  const aba = X.utils.aoa_to_sheet([
    ['Nome', 'Admissão', 'Entrada', 'Salário'],
    ['Ana Souza', 45361, 0.3125, 2310.5],
  ]);
  aba.B2.z = 'm/d/yy';
  aba.C2.z = 'h:mm';
  const pasta = X.utils.book_new();
  X.utils.book_append_sheet(pasta, aba, 'Pessoal');
  X.utils.book_append_sheet(pasta, X.utils.aoa_to_sheet([['x']]), 'Outra');
  return X.write(pasta, { type: 'array', bookType }) as Uint8Array;
}

describe('leitura de pastas de trabalho', () => {
  it.each(['xlsx', 'xls'] as const)('%s: data sai dd/mm/aaaa nos textos e como número de série nos valores', async (tipo) => {
    const bytes = pastaComData(tipo);
    const textos = await lerPastaDeTrabalho(bytes, 'textos');
    expect(textos.abas).toEqual(['Pessoal', 'Outra']);
    expect(textos.linhas[1][0]).toBe('Ana Souza');
    expect(textos.linhas[1][1]).toBe('10/03/2024');
    expect(textos.linhas[1][2]).toBe('7:30');
    const valores = await lerPastaDeTrabalho(bytes, 'valores');
    expect(valores.linhas[1].slice(1)).toEqual([45361, 0.3125, 2310.5]);
  });

  it.each([['com', '\uFEFF'], ['sem', '']])('CSV em UTF-8 %s marca de ordem, com ponto e vírgula: acentos ficam e texto fica texto', async (_, bom) => {
    const csv = `${bom}Nome;CPF;Admissão;Salário\nJoão Conceição;123.456.789-09;01/03/24;2.310,00\n`;
    const { abas, linhas } = await lerPastaDeTrabalho(new TextEncoder().encode(csv));
    expect(abas).toHaveLength(1);
    expect(linhas[0]).toEqual(['Nome', 'CPF', 'Admissão', 'Salário']);
    expect(linhas[1]).toEqual(['João Conceição', '123.456.789-09', '01/03/24', '2.310,00']);
  });

  it('CSV exportado em latim (Windows) também mantém os acentos', async () => {
    const latim = Uint8Array.from([...'Nome;Função\nJo', 0xe3, 'o;A', 0xe7, 'ougueiro\n'].flatMap((x) => (typeof x === 'number' ? [x] : [...x].map((c) => c.charCodeAt(0)))));
    const { linhas } = await lerPastaDeTrabalho(latim);
    expect(linhas).toEqual([['Nome', 'Função'], ['João', 'Açougueiro']]);
  });

  it('arquivo binário que não é planilha falha', async () => {
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
    await expect(lerPastaDeTrabalho(png)).rejects.toThrow();
  });

  it('célula vazia no meio da aba vem como texto vazio', async () => {
    const bytes = await montarPlanilhaXlsx([['A', '', 'C'], ['1', '', '3']], [12, 12, 12], 'X');
    const { linhas } = await lerPastaDeTrabalho(bytes);
    expect(linhas).toEqual([['A', '', 'C'], ['1', '', '3']]);
  });

  it('o modelo de colaboradores volta com cada coluna no seu campo', async () => {
    const bytes = await montarPlanilhaXlsx(linhasDoModelo(), largurasDoModelo(), 'Colaboradores');
    const pasta = X.read(bytes, { type: 'array', cellStyles: true });
    expect(pasta.SheetNames).toEqual(['Colaboradores']);
    expect(pasta.Sheets.Colaboradores['!cols']?.map((c) => c.wch)).toEqual(largurasDoModelo());
    const { abas, linhas } = await lerPastaDeTrabalho(bytes);
    const lida = planilhaDasLinhas(linhas, abas);
    expect(lida.colunas.map((c) => c.campo)).toEqual([
      'nome', 'cpf', 'rg', 'pis', 'matricula', 'cargo', 'setor', 'admissao', 'dataNasc', 'salario', 'tel', 'email',
      'nomeMae', 'cep', 'logradouro', 'bairro', 'cidade', 'uf', 'banco', 'agencia', 'conta',
    ]);
    expect(lida.totalLinhas).toBe(1);
  });
});
