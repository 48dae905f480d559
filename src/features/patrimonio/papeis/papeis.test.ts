import { describe, expect, it } from 'vitest';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { itemDoPapel, novoDocumentoDePatrimonio, TERMO_PADRAO, type DocumentoDePatrimonio, type ItemDoPapel } from '../../../lib/patrimonio/patrimonioPapeis';
import { escaparHtml } from '../../../ui/documentoA4';
import { papelDoPostoHtml, posicaoDoPatrimonioHtml, termoDeResponsabilidadeHtml, fichaDoBemHtml } from '.';

const AGORA = Date.parse('2026-12-19T15:00:00Z');
const marca = { empresa: 'Vigilância <Alfa>' };
const ctx = { agoraMs: AGORA, pessoasDesligadas: new Set<string>() };
const texto = (html: string) => html.replace(/<[^>]+>/g, '').replace(/\s+/g, ' ');

describe('posição do patrimônio', () => {
  it('nomeia 12 bens graves e diz quantos faltam; baixado entra na lista mas não nos destaques', () => {
    const graves: BemPatrimonial[] = Array.from({ length: 15 }, (_, i) => ({ id: `g${i}`, patrimonio: `P${String(i).padStart(2, '0')}`, estado: 'extraviado', posseNome: 'Ed. Sol' }));
    const baixado: BemPatrimonial = { id: 'b', patrimonio: 'BX1', estado: 'baixado', posseNome: 'Ed. Sol' };
    const html = posicaoDoPatrimonioHtml([...graves, baixado], ctx, marca, '');
    const t = texto(html);
    expect(t).toContain('15 item(ns) pedindo providência:');
    expect(t).toContain('P11 (Extraviado — sem baixa nem localização)');
    expect(t).not.toContain('P12 (Extraviado');
    expect(t).toContain(' … e mais 3.');
    expect(t).toContain('+ 1 baixado(s)');
    expect(t).toContain('BX1');
    expect(t).toContain('1. Ed. Sol');
    expect(t).toContain('16 item(ns)');
    expect(t).toContain('Inventário completo');
  });

  it('texto dos registros sai como texto', () => {
    const html = posicaoDoPatrimonioHtml([{ id: 'x', patrimonio: '<b>1</b>', categoria: 'Rádio', posseNome: 'Posto <script>' }], ctx, marca, 'a<b');
    expect(html).not.toContain('<b>1</b>');
    expect(html).toContain('&lt;b&gt;1&lt;/b&gt;');
    expect(html).not.toContain('Posto <script>');
  });
});

describe('termo de responsabilidade', () => {
  const dados = {
    bem: { id: 'a', patrimonio: '000123', categoria: 'Rádio HT' },
    pessoa: { nome: 'Zé <Silva>', cpf: '123', funcao: 'Vigilante' },
    termoTexto: '   ',
    marca,
    agora: new Date(AGORA),
  };
  it('duas vias iguais com o termo padrão quando o da empresa está em branco', () => {
    const html = termoDeResponsabilidadeHtml(dados);
    const folhas = html.split('<div class="folha">').slice(1).map((f) => f.replace(/<script>[\s\S]*$/, ''));
    expect(folhas).toHaveLength(2);
    expect(folhas[0]).toBe(folhas[1]);
    expect(html).toContain(escaparHtml(TERMO_PADRAO.split('\n\n')[0]));
    expect(html).toContain('Zé &lt;Silva&gt;');
    expect(html).not.toContain('Zé <Silva>');
    expect(texto(html)).toContain('1ª via — empresa');
  });
  it('usa o texto da empresa quando há', () => {
    expect(termoDeResponsabilidadeHtml({ ...dados, termoTexto: 'Nosso termo.' })).toContain('Nosso termo.');
  });
});

describe('papel congelado do posto', () => {
  const item = (id: string, destino: ItemDoPapel['destino'], extra: Partial<BemPatrimonial> = {}) =>
    itemDoPapel({ id, patrimonio: id, categoria: 'Rádio', valorAquisicaoCentavos: 10_000, ...extra }, destino as never);
  const doc = (itens: ItemDoPapel[], extra: Partial<DocumentoDePatrimonio> = {}): DocumentoDePatrimonio => ({
    ...novoDocumentoDePatrimonio('desmobilizacao', 'x1y', itens, { id: 'p1', nome: 'Ed. Sol' }, { id: 'c1', nome: 'Cond. <Lua>' }, { uid: 'u', nome: 'Ana' }, 1, new Date(AGORA)),
    ...extra,
  });

  it('declaração do cliente cita o bloco 2 só quando há devolução ao cliente', () => {
    const com = texto(papelDoPostoHtml(doc([item('1', 'recolher'), item('2', 'devolver-cliente', { propriedade: 'cliente' })]), marca, new Date(AGORA), 'Bia', false));
    const sem = texto(papelDoPostoHtml(doc([item('1', 'recolher')]), marca, new Date(AGORA), 'Bia', false));
    expect(com).toContain('listados no bloco 2');
    expect(sem).not.toContain('bloco 2');
    expect(sem).toContain('Declaro que acompanhei a retirada dos itens desta folha, nas condições registradas. Declaro estar autorizado');
    expect(com).toContain('DES-000X1Y');
    expect(sem).not.toContain('Esta é uma reimpressão.');
  });

  it('reimpressão: mesmas linhas, marca de reimpressão e quem reimprime assina pela empresa', () => {
    const d = doc([item('1', 'recolher'), item('2', 'com-pessoas')]);
    const t = texto(papelDoPostoHtml(d, marca, new Date(AGORA + 86_400_000), 'Caio', true));
    expect(t).toContain('Esta é uma reimpressão.');
    expect(t).toContain('por Ana.');
    expect(t).toContain('Caio');
    expect(t).toContain('1 item(ns) estão com pessoas da equipe.');
    expect(t).toContain('Cond. &lt;Lua&gt;');
  });

  it.each([
    { caso: 'com o canal', comunicadoPor: 'e-mail ao síndico em 19/12', deve: 'Esta lista foi comunicada ao contratante por e-mail ao síndico em 19/12.', naoDeve: 'Falta comunicar' },
    { caso: 'sem o canal', comunicadoPor: null, deve: 'Falta comunicar esta lista ao contratante por um canal com rastro (e-mail, protocolo ou AR): sem isso, o registro vale só internamente.', naoDeve: 'foi comunicada' },
  ])('caixa da recusa $caso', ({ comunicadoPor, deve, naoDeve }) => {
    const d = doc([item('1', 'recolher')], {
      situacao: 'recusado', recusaMotivo: 'ninguem-presente', recusaPresentes: 'Rui', recusaDetalhe: 'síndico volta segunda', recusaComunicadoPor: comunicadoPor,
      recusaEm: '2026-12-19T16:00:00.000Z', recusaPorNome: 'Ana',
    });
    const t = texto(papelDoPostoHtml(d, marca, new Date(AGORA), null, true));
    expect(t).toContain('Não havia representante do contratante no local.');
    expect(t).toContain(', na presença de Rui.');
    expect(t).toContain('síndico volta segunda.');
    expect(t).toContain(deve);
    expect(t).not.toContain(naoDeve);
  });
});

describe('ficha do bem', () => {
  it('deixa de fora o estorno e o movimento estornado; sem movimento, a linha vazia', () => {
    const bem = { id: 'a', patrimonio: '9', categoria: 'Rádio' };
    const movs = [
      { id: 'm1', ativoId: 'a', tipo: 'entrega', quando: '2026-12-01T12:00:00Z', destino: { tipo: 'pessoa' as const, id: 'f', nome: 'Rita' } },
      { id: 'm2', ativoId: 'a', tipo: 'transferencia', quando: '2026-12-02T12:00:00Z', destino: { tipo: 'posto' as const, id: 'p', nome: 'Errado' } },
      { id: 'm3', ativoId: 'a', tipo: 'estorno', quando: '2026-12-03T12:00:00Z', estornaEventoId: 'm2' },
    ];
    const t = texto(fichaDoBemHtml(bem, movs, ctx, marca));
    expect(t).toContain('Rita');
    expect(t).not.toContain('Errado');
    expect(texto(fichaDoBemHtml(bem, [], ctx, marca))).toContain('Sem movimentação registrada.');
  });
});
