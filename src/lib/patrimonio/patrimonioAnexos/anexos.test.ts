import { describe, expect, it } from 'vitest';
import {
  anexosEssenciaisFaltando,
  LIMITE_ANEXO_BYTES,
  nomeDeArquivoSeguro,
  resumirAnexosEssenciais,
  tamanhoLegivel,
  tipoDoAnexoPeloNome,
  tiposDosAnexos,
  validarArquivoDeAnexo,
} from '.';

const FORMATO = 'Aceito PDF e imagem (JPG, PNG, HEIC). Documento do Word ou planilha não — se for esse o caso, exporte como PDF.';

describe('validação do anexo', () => {
  it.each([
    { caso: 'vazio', a: { name: 'nf.pdf', size: 0, type: 'application/pdf' }, esperado: 'O arquivo está vazio.' },
    { caso: 'exatamente 10 MiB', a: { name: 'nf.pdf', size: LIMITE_ANEXO_BYTES, type: 'application/pdf' }, esperado: null },
    {
      caso: 'um byte a mais',
      a: { name: 'nf.pdf', size: LIMITE_ANEXO_BYTES + 1, type: 'application/pdf' },
      esperado: 'O arquivo tem 10,0 MB e o limite é 10 MB. Se for uma foto, tire de novo com menos qualidade; se for PDF, comprima.',
    },
    { caso: 'sem tipo, termina em .PDF', a: { name: 'NOTA.PDF', size: 10, type: '' }, esperado: null },
    { caso: 'tipo em maiúsculas', a: { name: 'x', size: 10, type: 'IMAGE/HEIC' }, esperado: null },
    { caso: 'GIF', a: { name: 'foto.gif', size: 10, type: 'image/gif' }, esperado: FORMATO },
    { caso: 'Word', a: { name: 'laudo.docx', size: 10, type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }, esperado: FORMATO },
    { caso: 'sem tipo nem extensão', a: { name: 'laudo', size: 10, type: '' }, esperado: FORMATO },
  ])('$caso', ({ a, esperado }) => expect(validarArquivoDeAnexo(a)).toBe(esperado));
});

describe('tipo pelo nome', () => {
  it.each([
    ['DANFE 123.pdf', 'nota'],
    ['Infravermelho.png', 'nota'], // "nf" dentro da palavra também conta
    ['Ficha Técnica.pdf', 'manual'],
    ['Certificado de aferição.pdf', 'laudo'],
    ['Apólice 2025.pdf', 'apolice'],
    ['IMG_0001.JPEG', 'foto'],
    ['contrato.pdf', 'outro'],
    ['', 'outro'],
  ])('%s → %s', (nome, esperado) => expect(tipoDoAnexoPeloNome(nome)).toBe(esperado));
});

describe('nome seguro, tamanho e resumo', () => {
  it('tira acentos, troca brancos e sinais por "_", guarda os últimos 80', () => {
    expect(nomeDeArquivoSeguro('Foto do rádio (frente) ção.jpg')).toBe('Foto_do_radio_frente_cao.jpg');
    expect(nomeDeArquivoSeguro(undefined)).toBe('arquivo');
    const longo = `${'a'.repeat(100)}.pdf`;
    expect(nomeDeArquivoSeguro(longo)).toBe(longo.slice(-80));
  });

  it.each([
    [512, '512 B'],
    [1024, '1 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [LIMITE_ANEXO_BYTES + 1, '10,0 MB'],
  ])('%i bytes → %s', (b, esperado) => expect(tamanhoLegivel(b)).toBe(esperado));

  it.each([
    { tipos: ['nota', 'foto'], faltam: [], frase: 'Nota fiscal e foto anexadas.' },
    { tipos: ['nota'], faltam: ['foto'], frase: 'Falta anexar: foto do equipamento.' },
    { tipos: ['manual'], faltam: ['nota', 'foto'], frase: 'Falta anexar: nota fiscal e foto do equipamento.' },
    { tipos: undefined, faltam: ['nota', 'foto'], frase: 'Falta anexar: nota fiscal e foto do equipamento.' },
  ])('resumo de $tipos', ({ tipos, faltam, frase }) => {
    expect(anexosEssenciaisFaltando(tipos)).toEqual(faltam);
    expect(resumirAnexosEssenciais(tipos)).toBe(frase);
  });

  it('tipos presentes sem repetir, na ordem do seletor', () => {
    expect(tiposDosAnexos([{ tipo: 'foto' }, { tipo: 'nota' }, { tipo: 'foto' }, { tipo: 'xyz' }, {}])).toEqual(['nota', 'foto', 'xyz']);
  });
});
