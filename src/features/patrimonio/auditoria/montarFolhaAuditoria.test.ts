import { describe, expect, it } from 'vitest';
import { apurarAuditoria, type AuditoriaDePatrimonio, type ItemEsperadoAuditoria } from '../../../lib/patrimonio/patrimonioAuditoria';
import { marcaDosPapeisDoPatrimonio, montarFolhaAuditoria } from './montarFolhaAuditoria';

const item = (ativoId: string, extra: Partial<ItemEsperadoAuditoria> = {}): ItemEsperadoAuditoria => ({
  ativoId,
  patrimonio: ativoId.toUpperCase(),
  categoria: 'Rádio HT',
  marca: '',
  modelo: '',
  serie: '',
  presencaEsperada: true,
  vistoEm: null,
  ...extra,
});

// 22:40 de 30/06 em São Paulo já é 01/07 em UTC.
const auditoria: AuditoriaDePatrimonio = {
  postoId: 'p1',
  postoNome: 'Portaria <Flores>',
  clienteId: 'c1',
  abertaEm: '2026-07-01T01:10:00.000Z',
  abertaPorUid: 'u1',
  abertaPorNome: 'Ana',
  esperados: [item('a1', { marca: 'Motorola', serie: 'SN1' }), item('a2', { categoria: 'Celular' }), item('a3', { presencaEsperada: false, explicacao: 'com Gabriel' })],
  leituras: [
    { ativoId: 'a1', patrimonio: 'A1', situacao: 'confere', quando: '2026-07-01T01:20:00.000Z' },
    { ativoId: 'x9', patrimonio: '000099', situacao: 'outro-lugar', onde: 'Garagem', quando: '2026-07-01T01:21:00.000Z' },
    { ativoId: 'b7', patrimonio: '000077', situacao: 'baixado', quando: '2026-07-01T01:22:00.000Z' },
    { ativoId: null, situacao: 'desconhecido', quando: '2026-07-01T01:23:00.000Z' },
    { ativoId: null, situacao: 'desconhecido', quando: '2026-07-01T01:24:00.000Z' },
  ],
  fechadaEm: '2026-07-01T01:40:00.000Z',
  fechadaPorUid: 'u1',
  fechadaPorNome: 'Ana Auditora',
  observacao: 'sala técnica trancada',
};
const marca = { empresa: 'Vigilância Alfa', sublinha: 'CNPJ 1' };

describe('montarFolhaAuditoria', () => {
  const html = montarFolhaAuditoria(auditoria, apurarAuditoria(auditoria), marca);

  it('as seções na ordem, com as contagens, o resumo por tipo e as divergências', () => {
    const ordem = [
      'Conferidos no local (1)',
      'Não localizados nesta conferência (1)',
      'Resumo por tipo — Celular: 1.',
      'Do posto, mas fora dele no momento (1)',
      'com Gabriel',
      'Encontrados aqui, registrados em outro lugar (1)',
      'Divergências de cadastro',
      '000077 — consta como baixado no sistema e continua circulando.',
      '2 etiqueta(s) lida(s) que não correspondem a nenhum bem do acervo.',
      'Observações de quem conferiu',
      'Declaro que conferi, no local e item a item',
      'Preposto do cliente / responsável pelo posto',
    ];
    const posicoes = ordem.map((t) => html.indexOf(t));
    expect(posicoes.every((p) => p >= 0)).toBe(true);
    expect([...posicoes].sort((a, b) => a - b)).toEqual(posicoes);
    expect(html).toContain('Motorola · SN1');
    expect(html).toContain('Isto é uma pendência da auditoria, não um registro de perda.');
  });

  it('o nome do posto sai escapado', () => {
    expect(html).toContain('Portaria &lt;Flores&gt;');
    expect(html).not.toContain('Portaria <Flores>');
  });

  it('data e horas no mesmo fuso local, para a auditoria da noite não trocar de dia', () => {
    const abertura = new Date(auditoria.abertaEm);
    const dia = `${String(abertura.getDate()).padStart(2, '0')}/${String(abertura.getMonth() + 1).padStart(2, '0')}/${abertura.getFullYear()}`;
    const hora = (iso: string) => `${String(new Date(iso).getHours()).padStart(2, '0')}:${String(new Date(iso).getMinutes()).padStart(2, '0')}`;
    expect(html).toContain(`Auditoria Portaria &lt;Flores&gt; ${dia}`);
    expect(html).toContain(`das ${hora(auditoria.abertaEm)} às ${hora(auditoria.fechadaEm!)}`);
    expect(html).toContain(`encerrada em ${dia} às ${hora(auditoria.fechadaEm!)}`);
    if (process.env.TZ === 'America/Sao_Paulo') expect(dia).toBe('30/06/2026');
  });

  it('sem nada faltando, a caixa é "ok" e as seções vazias somem', () => {
    const limpa = { ...auditoria, esperados: [item('a1')], leituras: [auditoria.leituras[0]], observacao: '' };
    const folha = montarFolhaAuditoria(limpa, apurarAuditoria(limpa), marca);
    expect(folha).toContain('caixa ok');
    for (const t of ['Não localizados', 'Divergências de cadastro', 'Observações de quem conferiu', 'Encontrados aqui']) expect(folha).not.toContain(t);
  });
});

describe('marcaDosPapeisDoPatrimonio', () => {
  const identidade = { nomeExibicao: 'Tavrel', slogan: 'Serviços', corPrimaria: '#112233', logoDataUrl: null };
  it.each([
    {
      caso: 'a primeira empresa ativa, com CNPJ',
      empresas: [{ nome: 'Inativa', ativo: false }, { nome: 'Alfa', cnpj: '12.345.678/0001-95' }],
      esperado: { empresa: 'Alfa', sublinha: 'CNPJ 12.345.678/0001-95', cor: '#112233' },
    },
    { caso: 'nenhuma ativa: a primeira', empresas: [{ nome: 'Beta', ativo: false }], esperado: { empresa: 'Beta', sublinha: null } },
    { caso: 'sem empresa: a organização e o slogan', empresas: [], esperado: { empresa: 'Tavrel', sublinha: 'Serviços' } },
  ])('$caso', ({ empresas, esperado }) => {
    expect(marcaDosPapeisDoPatrimonio(empresas, identidade)).toMatchObject(esperado);
  });
  it('sem empresa e sem nome de exibição: "Patrimônio"', () => {
    expect(marcaDosPapeisDoPatrimonio([], {}).empresa).toBe('Patrimônio');
  });
});
