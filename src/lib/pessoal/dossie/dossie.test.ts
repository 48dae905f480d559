import { describe, expect, it } from 'vitest';
import {
  documentosDoItem,
  exigenciasDoDossie,
  itensDoDossie,
  recusaDoTamanho,
  resumoDoDossie,
  situacaoDoDossie,
  textoDoTamanho,
  type DocumentoDoFuncionario,
} from '.';

const HOJE = '2026-03-10';

function doc(tipo: string, extra: Partial<DocumentoDoFuncionario> = {}): DocumentoDoFuncionario {
  return {
    funcionarioId: 'f1',
    tipo,
    nome: `${tipo}.pdf`,
    arquivoUrl: `https://x/${tipo}`,
    caminho: `c/${tipo}`,
    tamanhoBytes: 1000,
    contentType: 'application/pdf',
    enviadoPor: 'Ana',
    enviadoEm: '2026-03-01T10:00:00.000Z',
    observacao: '',
    arquivado: false,
    ...extra,
  };
}

describe('exigências', () => {
  it.each([
    { caso: 'qualquer pessoa', pessoa: { cargo: 'Porteiro' }, itens: 7, obrigatorios: 6 },
    { caso: 'vigilante desligado com VT', pessoa: { cargo: 'Vigilante Líder', usaVT: true, status: 'Desligado' }, itens: 12, obrigatorios: 11 },
  ])('$caso', ({ pessoa, itens, obrigatorios }) => {
    const lista = exigenciasDoDossie(pessoa);
    expect(lista).toHaveLength(itens);
    expect(lista.filter((e) => e.obrigatorio)).toHaveLength(obrigatorios);
  });
});

describe('situação', () => {
  const aso = exigenciasDoDossie({}).find((e) => e.tipo === 'aso')!;
  it.each([
    { caso: 'sem validade', validade: '', esperado: 'papel-sem-data' },
    { caso: 'vence hoje', validade: HOJE, esperado: 'vencendo' },
    { caso: 'daqui a 30 dias', validade: '2026-04-09', esperado: 'vencendo' },
    { caso: 'daqui a 31 dias', validade: '2026-04-10', esperado: 'ok' },
    { caso: 'ontem', validade: '2026-03-09', esperado: 'vencido' },
  ])('ASO anexado, $caso', ({ validade, esperado }) => {
    expect(situacaoDoDossie(aso, [doc('aso')], { asoValidade: validade }, HOJE)).toBe(esperado);
  });

  it('arquivar o único papel volta a faltar; um envio novo não arquiva o antigo', () => {
    const ctps = exigenciasDoDossie({}).find((e) => e.tipo === 'ctps')!;
    expect(situacaoDoDossie(ctps, [doc('ctps', { arquivado: true })], {}, HOJE)).toBe('falta-papel');
    expect(situacaoDoDossie(ctps, [doc('ctps', { arquivado: true }), doc('ctps')], {}, HOJE)).toBe('ok');
  });

  it('a declaração da PF guardada conta como papel da CNV, que segue a validade', () => {
    const pessoa = { cargo: 'vigilante', cnvDeclaracaoUrl: 'https://pf', cnvValidade: '2026-03-01' };
    const cnv = exigenciasDoDossie(pessoa).find((e) => e.tipo === 'cnv')!;
    expect(situacaoDoDossie(cnv, [], pessoa, HOJE)).toBe('vencido');
    expect(situacaoDoDossie(cnv, [], { ...pessoa, cnvDeclaracaoUrl: '' }, HOJE)).toBe('falta-papel');
  });
});

describe('resumo e ordem', () => {
  it('conta o que falta, o vencido e o percentual dos obrigatórios em dia', () => {
    const docs = ['ficha-registro', 'identidade', 'ctps', 'aso'].map((t) => doc(t));
    const itens = itensDoDossie({ cargo: 'Porteiro', asoValidade: '2026-01-01' }, docs, HOJE);
    expect(itens.map((i) => i.situacao)).toEqual(['falta-papel', 'falta-papel', 'falta-papel', 'vencido', 'ok', 'ok', 'ok']);
    // Obrigatórios antes do opcional, depois pelo rótulo.
    expect(itens.slice(0, 3).map((i) => i.exigencia.tipo)).toEqual(['residencia', 'contrato', 'epi']);
    expect(resumoDoDossie(itens)).toEqual({ faltando: 2, vencidos: 1, completoPct: 50 });
    expect(resumoDoDossie([])).toEqual({ faltando: 0, vencidos: 0, completoPct: 100 });
  });

  it('lista só os do tipo, mais novos primeiro; arquivados sob pedido; tipos fora da lista não aparecem', () => {
    const docs = [
      doc('aso', { nome: 'velho', enviadoEm: '2026-01-01T00:00:00Z' }),
      doc('aso', { nome: 'novo', enviadoEm: '2026-02-01T00:00:00Z' }),
      doc('aso', { nome: 'arq', arquivado: true }),
      doc('outro'),
    ];
    expect(documentosDoItem('aso', docs, false).map((d) => d.nome)).toEqual(['novo', 'velho']);
    expect(documentosDoItem('aso', docs, true)).toHaveLength(3);
    expect(exigenciasDoDossie({}).some((e) => e.tipo === 'outro' || e.tipo === 'vale-transporte')).toBe(false);
  });
});

describe('tamanho', () => {
  it.each([
    { bytes: 10_485_760, texto: '10.0 MB', recusa: null },
    { bytes: 10_485_761, texto: '10.0 MB', recusa: '"a.pdf" tem 10.0 MB — o limite é 10 MB.' },
    { bytes: 1_572_864, texto: '1.5 MB', recusa: null },
    { bytes: 10, texto: '1 KB', recusa: null },
    { bytes: 1_048_575, texto: '1024 KB', recusa: null },
  ])('$bytes bytes', ({ bytes, texto, recusa }) => {
    expect(textoDoTamanho(bytes)).toBe(texto);
    expect(recusaDoTamanho('a.pdf', bytes)).toBe(recusa);
  });
});
