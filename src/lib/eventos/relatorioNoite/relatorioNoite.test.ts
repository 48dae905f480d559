import { describe, expect, it } from 'vitest';
import {
  avaliarProntidao,
  caminhoDoRelatorioDaNoite,
  mensagemRelatorioDaNoite,
  classificarOcorrencia,
  compararFechamentos,
  concluirCorrecao,
  contarPorFuncao,
  estaFechado,
  fecharRelatorio,
  formatarQuantidadeFuncao,
  gerarTokenPublico,
  marcarEnviado,
  migrarTokenLegado,
  montarTrilha,
  normalizarFechamento,
  novoRelatorioDaNoite,
  reabrirParaCorrecao,
  type RelatorioDaNoite,
  type Transicao,
} from '.';

const AGORA = '2026-03-14T03:10:00.000Z';
const novo = (extra: Partial<RelatorioDaNoite> = {}): RelatorioDaNoite => ({ ...novoRelatorioDaNoite('ev1', 'cli1'), ...extra });
const patchDe = (t: Transicao) => {
  if (!t.ok) throw new Error(t.motivo);
  return t.patch;
};
const aplicar = (f: RelatorioDaNoite, t: Transicao): RelatorioDaNoite => ({ ...f, ...patchDe(t) });

const presencas = Array.from({ length: 3 }, () => ({ funcao: 'Vigilante' }));
const efetivo = { em: AGORA, por: 'Ana', resumo: [{ funcao: 'Vigilante', qtd: 3 }] };
const assinatura = { nome: 'Ana', cargo: 'Supervisão de segurança', rubricaDataUrl: 'data:image/png;base64,x', em: AGORA };

describe('avaliarProntidao', () => {
  it.each([
    { caso: 'novo, com presenças', f: novo(), esperado: { progresso: 15, bloqueios: 2 } },
    { caso: 'efetivo confirmado e assinado', f: novo({ efetivoConfirmado: efetivo, assinatura }), esperado: { progresso: 46, bloqueios: 0 } },
  ])('$caso', ({ f, esperado }) => {
    const r = avaliarProntidao({ f, presencas, ocorrencias: [], fotos: [] });
    expect(r.progresso).toBe(esperado.progresso);
    expect(r.bloqueiam).toHaveLength(esperado.bloqueios);
  });

  it('sem presenças bloqueia pelo efetivo; retificação não conta e tipo próprio classifica', () => {
    const r = avaliarProntidao({
      f: novo({ achados: [{ id: 'a', descricao: '', entregueA: ' ', confirmado: false }] }),
      presencas: [],
      ocorrencias: [{ id: 'o1' }, { id: 'o2', tipo: 'briga' }, { id: 'o3', retificaId: 'o1' }],
      fotos: [{ id: 'f', secao: 'equipe' }],
    });
    expect(r.bloqueiam[0]).toBe('Nenhuma presença registrada — não há efetivo para relatar.');
    expect(r.avisos).toContain('1 ocorrência(s) sem classificação.');
    expect(r.avisos).toContain('Achado "sem descrição": falta quem recebeu pela casa.');
    expect(r.avisos).not.toContain('Sem a foto da equipe em forma.');
  });
});

describe('ciclo do relatório', () => {
  it.each([
    { caso: 'em correção, mesmo com bloqueios', f: novo({ status: 'corrigindo' }), bloqueiam: ['X'], motivo: 'Este relatório está em correção — conclua a correção pela central.' },
    { caso: 'já fechado, sem bloqueios', f: novo({ status: 'fechado' }), bloqueiam: [], motivo: 'Este relatório já está fechado.' },
    { caso: 'rascunho com link legado conta como fechado', f: novo({ token: 'T' }), bloqueiam: ['X'], motivo: 'Este relatório já está fechado.' },
    { caso: 'com bloqueios', f: novo(), bloqueiam: ['Primeiro.', 'Segundo.'], motivo: 'Primeiro.' },
  ])('fechar recusa: $caso', ({ f, bloqueiam, motivo }) => {
    expect(fecharRelatorio(f, { bloqueiam, por: 'Ana', agora: AGORA })).toEqual({ ok: false, motivo });
  });

  it('reabrir a versão 1 acrescenta a versão 2 e mantém 1 até concluir; a segunda reabertura pede a 3', () => {
    const motivo = '  Público saiu 500, o certo é 5.000  ';
    let f = aplicar(novo(), fecharRelatorio(novo(), { bloqueiam: [], por: 'Ana', agora: AGORA }));
    expect(f).toMatchObject({ status: 'fechado', versao: 1, fechadoEm: AGORA, fechadoPor: 'Ana' });
    f = aplicar(f, reabrirParaCorrecao(f, { motivo, por: 'Admin', porId: 'u1', agora: AGORA }));
    expect(f.versao).toBe(1);
    expect(f.alteracoes).toEqual([{ versao: 2, em: AGORA, por: 'Admin', porId: 'u1', motivo: motivo.trim(), concluidaEm: null }]);
    f = aplicar(f, concluirCorrecao(f, null, { antes: [], depois: [] }, AGORA));
    expect(f).toMatchObject({ status: 'fechado', versao: 2 });
    expect(f.alteracoes?.[0]).toMatchObject({ concluidaEm: AGORA, mudancas: [] });
    expect(montarTrilha(f)[1]).toBe('  · Nenhuma diferença medida entre as duas versões.');
    f = aplicar(f, reabrirParaCorrecao(f, { motivo, por: 'Admin', agora: AGORA }));
    expect(f.alteracoes?.map((a) => a.versao)).toEqual([2, 3]);
    expect(concluirCorrecao({ ...f, status: 'fechado' }, null, { antes: [], depois: [] })).toEqual({ ok: false, motivo: 'Este relatório não está em correção.' });
  });

  it.each([
    { caso: '11 caracteres', motivo: 'abc defghij' },
    { caso: '12 caracteres numa palavra só', motivo: 'abcdefghijkl' },
  ])('reabrir recusa o motivo de $caso', ({ motivo }) => {
    expect(reabrirParaCorrecao(novo({ status: 'fechado' }), { motivo, por: 'A' })).toEqual({
      ok: false,
      motivo: 'Escreva o motivo da correção (pelo menos 12 caracteres, explicando o porquê).',
    });
    expect(reabrirParaCorrecao(novo(), { motivo: 'Público saiu errado na noite', por: 'A' })).toEqual({
      ok: false,
      motivo: 'Só se reabre relatório que já foi fechado.',
    });
  });

  it.each([
    {
      caso: 'fechado com fechadoEm: só a entrega',
      f: novo({ status: 'fechado', fechadoEm: 'X', fechadoPor: 'Ana' }),
      esperado: { enviadoEm: AGORA, enviadoPor: 'Bia', enviadoVia: 'link' },
    },
    {
      caso: 'em preparação: fecha junto, mantendo o fechadoEm',
      f: novo({ fechadoEm: 'ANTES' }),
      esperado: { enviadoEm: AGORA, enviadoPor: 'Bia', enviadoVia: 'link', status: 'fechado', versao: 1, fechadoEm: 'ANTES', fechadoPor: 'Bia' },
    },
  ])('marcarEnviado $caso', ({ f, esperado }) => {
    expect(marcarEnviado(f, 'Bia', 'link', AGORA)).toEqual(esperado);
  });

  it.each([
    { caso: 'sem token', guardado: { status: 'rascunho' }, esperado: undefined },
    { caso: 'já fechado', guardado: { token: 'T', status: 'fechado' }, esperado: undefined },
    {
      caso: 'rascunho com token',
      guardado: { token: 'T', status: 'rascunho', tokenCriadoEm: AGORA, atualizadoPor: 'Caio' },
      esperado: { status: 'fechado', versao: 1, fechadoEm: AGORA, enviadoEm: AGORA, fechadoPor: 'Caio', enviadoPor: 'Caio', enviadoVia: 'link' },
    },
  ])('migrarTokenLegado: $caso', ({ guardado, esperado }) => {
    expect(migrarTokenLegado(guardado as Partial<RelatorioDaNoite>)).toEqual(esperado);
  });

  it('normalizar deixa riscos vazios vazios e lê status desconhecido como editável', () => {
    const f = normalizarFechamento({ riscos: [], status: 'outro', dinamica: { texto: 'x' } }, 'ev9');
    expect(f).toMatchObject({ eventoId: 'ev9', riscos: [], versao: 1, dinamica: { briefingAs: null, rondaBanheiros: true, texto: 'x' } });
    expect(estaFechado(f)).toBe(false);
  });
});

describe('compararFechamentos', () => {
  it.each([
    { caso: 'só a ordem dos riscos', atual: novo({ riscos: ['Tumulto', 'Agressão'] }), anterior: novo({ riscos: ['Agressão', 'Tumulto'] }), fotos: {}, esperado: [] },
    {
      caso: 'uma foto trocada',
      anterior: novo(),
      atual: novo(),
      fotos: { antes: ['a', 'b'], depois: ['a', 'c'] },
      esperado: [{ campo: 'Fotos', de: '2 foto(s)', para: '2 foto(s) — 1 acrescentada(s), 1 removida(s)' }],
    },
    {
      caso: 'público 500 para 5000',
      anterior: novo({ publicoAproximado: 500 }),
      atual: novo({ publicoAproximado: 5000 }),
      fotos: {},
      esperado: [{ campo: 'Público aproximado', de: '500', para: '5.000' }],
    },
  ])('$caso', ({ anterior, atual, fotos, esperado }) => {
    expect(compararFechamentos(anterior, atual, fotos)).toEqual(esperado);
  });
});

describe('contagens, token e sugestão de tipo', () => {
  it.each([
    [1, 'ASG', '01 ASG'],
    [3, 'ASG', '03 ASG'],
    [2, 'Vigilante', '02 Vigilantes'],
    [1, 'Bombeiro Civil', '01 Bombeiro Civil'],
    [12, 'Bombeiro Civil', '12 Bombeiros Civis'],
    [4, 'Recepcionista', '04 Recepcionista'],
  ])('formatarQuantidadeFuncao(%i, %s) = %s', (qtd, funcao, esperado) => {
    expect(formatarQuantidadeFuncao(qtd, funcao)).toBe(esperado);
  });

  it('contarPorFuncao segue a ordem do relatório e põe as outras funções no fim, por nome', () => {
    const f = ['Recepcionista', 'Vigilante', 'Coordenador', 'Bar', 'Vigilante'].map((funcao) => ({ funcao }));
    expect(contarPorFuncao(f)).toEqual([
      { funcao: 'Coordenador', qtd: 1 },
      { funcao: 'Vigilante', qtd: 2 },
      { funcao: 'Bar', qtd: 1 },
      { funcao: 'Recepcionista', qtd: 1 },
    ]);
  });

  it('token: byte 55 dá o primeiro caractere; 24 caracteres sem viés', () => {
    expect(gerarTokenPublico((b) => b.fill(55))).toBe('A'.repeat(24));
    expect(gerarTokenPublico()).toMatch(/^[A-HJ-NP-Za-km-np-z2-9]{24}$/);
    // Um byte de 220 em diante daria mais A a Z do que o resto: sai fora e outro é sorteado.
    let vez = 0;
    expect(gerarTokenPublico((b) => b.fill(vez++ === 0 ? 230 : 54))).toBe('9'.repeat(24));
  });

  it.each([
    { texto: 'Briga no bar e depois furto de celular', esperado: 'briga' },
    { texto: 'Cliente passando mal na pista', esperado: 'medico' },
    { texto: 'Celular FURTADO na chapelaria', esperado: 'furto' },
    { texto: 'Levou um soco', esperado: 'briga' },
    { texto: 'O desfurto imaginário', esperado: undefined },
    { texto: '', esperado: undefined },
    { texto: 'Nada a declarar', esperado: undefined },
  ])('classificarOcorrencia("$texto") = $esperado', ({ texto, esperado }) => {
    expect(classificarOcorrencia(texto)).toBe(esperado);
  });
});

describe('entrega pelo link', () => {
  it('monta o caminho público e a mensagem para o WhatsApp', () => {
    const link = `https://x.com${caminhoDoRelatorioDaNoite('org-a', 'ev1', 'ABCDEFGHJKLMNPQRSTUVWXYZ')}`;
    expect(link).toBe('https://x.com/relatorio/org-a/ev1/ABCDEFGHJKLMNPQRSTUVWXYZ');
    expect(mensagemRelatorioDaNoite({ localNome: 'Casa Azul', data: '2026-03-13', nomeEmpresa: '', link })).toBe(
      'Relatório do evento — Casa Azul, 13/03/2026.\n\nSegue o relatório da noite da a empresa: efetivo, ocorrências, objetos encontrados, encerramento e fotos. Abra o link para ler e salvar em PDF:\n' +
        link,
    );
  });
});
