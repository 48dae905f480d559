import { describe, expect, it } from 'vitest';
import {
  assinarMensagem,
  chaveTelefone,
  contarVariaveis,
  crachasDoUsuario,
  filtrarConversas,
  formatarRestanteJanela,
  formatarTelefone,
  identificarContato,
  janela24h,
  linkWhatsApp,
  modelosAprovados,
  normalizarModelo,
  preencherVariaveis,
  rotuloDaHora,
  telefoneWhatsApp,
  totalNaoLidas,
  validarVariaveis,
  type CadastroComTelefone,
} from '.';

describe('números de telefone', () => {
  it.each([
    { caso: 'celular formatado', entrada: '(21) 98765-4321', esperado: ['5521987654321', '552187654321', '(21) 98765-4321'] },
    { caso: 'com código do país', entrada: '+55 21 98765-4321', esperado: ['5521987654321', '552187654321', '(21) 98765-4321'] },
    { caso: 'celular antigo de 8 dígitos', entrada: '21 8765-4321', esperado: ['5521987654321', '552187654321', '(21) 8765-4321'] },
    { caso: 'fixo', entrada: '(21) 2555-1234', esperado: ['552125551234', '552125551234', '(21) 2555-1234'] },
    { caso: '11 dígitos com DDD 55', entrada: '55999998888', esperado: ['5555999998888', '555599998888', '(55) 99999-8888'] },
    { caso: '13 dígitos com DDD 55', entrada: '5555999998888', esperado: ['5555999998888', '555599998888', '(55) 99999-8888'] },
    { caso: '9 dígitos', entrada: '98765-4321', esperado: ['', '987654321', '98765-4321'] },
    { caso: 'vazio', entrada: '', esperado: ['', '', ''] },
    { caso: 'ausente', entrada: undefined, esperado: ['', '', ''] },
  ])('$caso', ({ entrada, esperado }) => {
    expect([telefoneWhatsApp(entrada), chaveTelefone(entrada), formatarTelefone(entrada)]).toEqual(esperado);
  });
});

describe('linkWhatsApp', () => {
  it.each([
    { caso: 'onze dígitos ganham o 55', telefone: '(11) 98765-4321', numero: '5511987654321' },
    { caso: 'dez dígitos ganham o 55', telefone: '11 3333-4444', numero: '551133334444' },
    { caso: 'doze ficam como estão', telefone: '+55 11 3333-4444', numero: '551133334444' },
    { caso: 'com +55 o país vai uma vez só', telefone: '+55 21 98765-4321', numero: '5521987654321' },
    { caso: 'DDD 55 sem o país ganha o 55', telefone: '(55) 99999-0000', numero: '5555999990000' },
    { caso: 'nove dígitos não dão número', telefone: '98765-4321', numero: '' },
    { caso: 'sem telefone', telefone: null, numero: '' },
  ])('$caso', ({ telefone, numero }) => {
    expect(linkWhatsApp("Olá, *Ana*! (ok) ~ 100% é's", telefone)).toBe(
      `https://wa.me/${numero}?text=Ol%C3%A1%2C%20*Ana*!%20(ok)%20~%20100%25%20%C3%A9's`,
    );
  });
});

describe('janela de 24 h', () => {
  const ultima = '2025-03-10T12:00:00.000Z';
  const t = Date.parse(ultima);
  it.each([
    { caso: 'exatamente 24 h: fechada', agora: t + 86_400_000, esperado: { aberta: false, restanteMs: 0 } },
    { caso: 'um minuto antes: aberta', agora: t + 86_400_000 - 60_000, esperado: { aberta: true, restanteMs: 60_000 } },
    { caso: 'sem data', agora: t, ultima: '', esperado: { aberta: false, restanteMs: 0 } },
    { caso: 'data ilegível', agora: t, ultima: 'ontem', esperado: { aberta: false, restanteMs: 0 } },
  ])('$caso', ({ agora, esperado, ...r }) => {
    expect(janela24h('ultima' in r ? r.ultima : ultima, agora)).toEqual(esperado);
  });

  it.each([
    { entrada: 5_400_000, esperado: '1h 30min' },
    { entrada: 3_600_000, esperado: '1h 0min' },
    { entrada: 60_000, esperado: '1min' },
    { entrada: 59_999, esperado: '0min' },
  ])('restante $entrada ms → $esperado', ({ entrada, esperado }) => {
    expect(formatarRestanteJanela(entrada)).toBe(esperado);
  });
});

describe('assinatura e contato', () => {
  it.each([
    { caso: 'nome e sobrenome', nome: ' Ana  souza ', assinar: true, esperado: '*Ana S.:*\nOlá' },
    { caso: 'uma palavra', nome: 'Ana', assinar: true, esperado: '*Ana:*\nOlá' },
    { caso: 'assinatura desligada', nome: 'Ana Souza', assinar: false, esperado: 'Olá' },
    { caso: 'nome vazio', nome: '  ', assinar: true, esperado: 'Olá' },
  ])('$caso', ({ nome, assinar, esperado }) => {
    expect(assinarMensagem(nome, '  Olá ', assinar)).toBe(esperado);
  });

  const cadastros: CadastroComTelefone[] = [
    { id: 'p1', nome: 'Prestador', telefone: '21 8765-4321', tipo: 'prestador' },
    { id: 'c1', nome: 'Cliente', telefone: '(11) 3333-4444', tipo: 'cliente' },
    { id: 'f1', nome: 'Funcionária', telefone: '(21) 98765-4321', tipo: 'funcionario' },
  ];
  it.each([
    { caso: 'funcionário vence prestador que vem antes', tel: '+55 21 98765-4321', esperado: { tipo: 'funcionario', id: 'f1', nome: 'Funcionária' } },
    { caso: 'só cliente', tel: '1133334444', esperado: { tipo: 'cliente', id: 'c1', nome: 'Cliente' } },
    { caso: 'ninguém', tel: '11 99999-0000', esperado: null },
    { caso: 'sem dígitos', tel: 'abc', esperado: null },
  ])('$caso', ({ tel, esperado }) => {
    expect(identificarContato(tel, cadastros)).toEqual(esperado);
  });
});

describe('modelos aprovados', () => {
  it.each([
    { caso: '{{1}} e {{3}}', corpo: 'Oi {{1}}, {{3}}', esperado: 3 },
    { caso: '{{2}} duas vezes', corpo: '{{2}} e {{2}}', esperado: 2 },
    { caso: 'brancos dentro', corpo: 'Oi {{ 1 }}', esperado: 1 },
    { caso: 'nenhuma', corpo: 'Oi', esperado: 0 },
  ])('contarVariaveis: $caso', ({ corpo, esperado }) => {
    expect(contarVariaveis(corpo)).toBe(esperado);
  });

  it('aprova em qualquer caixa, exige nome, ordena por nome (pt-BR) e idioma', () => {
    const lista = modelosAprovados([
      { name: 'ébano', language: 'pt_BR', status: 'approved' },
      { name: 'aviso', language: 'pt_BR', status: 'APPROVED' },
      { name: 'aviso', language: 'en_US', status: 'APPROVED' },
      { name: 'zeta', language: 'pt_BR', status: 'PENDING' },
      { name: '', language: 'pt_BR', status: 'APPROVED' },
      { name: 'fatura', language: 'pt_BR', status: 'REJECTED' },
    ]);
    expect(lista.map((m) => `${m.nome}|${m.idioma}`)).toEqual(['aviso|en_US', 'aviso|pt_BR', 'ébano|pt_BR']);
    expect(modelosAprovados(undefined)).toEqual([]);
  });

  it('cabeçalho de mídia não vira texto; botões vazios saem', () => {
    const m = normalizarModelo({
      name: 'x',
      status: 'APPROVED',
      category: 'utility',
      components: [
        { type: 'header', format: 'IMAGE', text: 'não' },
        { type: 'BODY', text: 'Oi {{1}}' },
        { type: 'FOOTER', text: 'rodapé' },
        { type: 'BUTTONS', buttons: [{ text: 'Sim' }, { text: '' }] },
      ],
    });
    expect(m).toMatchObject({ cabecalho: '', corpo: 'Oi {{1}}', rodape: 'rodapé', botoes: ['Sim'], variaveis: 1, categoria: 'UTILITY' });
  });

  it.each([
    { caso: 'só a 2ª vazia', valores: ['a', '', 'c'], esperado: { ok: false, params: ['a', '', 'c'], motivo: 'Falta preencher a variável {{2}} deste modelo.' } },
    { caso: 'todas vazias', valores: [], esperado: { ok: false, params: ['', '', ''], motivo: 'Faltam preencher as variáveis {{1}}, {{2}}, {{3}} deste modelo.' } },
    { caso: 'brancos contam como vazio', valores: ['a', '  ', 'c'], esperado: { ok: false, params: ['a', '', 'c'], motivo: 'Falta preencher a variável {{2}} deste modelo.' } },
    { caso: 'todas preenchidas', valores: [' a ', 'b', 'c'], esperado: { ok: true, params: ['a', 'b', 'c'] } },
  ])('validarVariaveis: $caso', ({ valores, esperado }) => {
    expect(validarVariaveis({ variaveis: 3 }, valores)).toEqual(esperado);
  });

  it('preencher deixa à vista o marcador de valor em branco', () => {
    expect(preencherVariaveis('Oi {{ 1 }}, vence {{2}}', ['  ', '10/03'])).toBe('Oi {{ 1 }}, vence 10/03');
  });
});

describe('caixa de entrada', () => {
  it.each([
    { caso: 'inativo', uid: 'u', ativo: false, crachas: ['fila'], esperado: [] },
    { caso: 'sem uid', uid: '', ativo: true, crachas: ['fila'], esperado: [] },
    { caso: 'sem repetidos nem vazios', uid: 'u', ativo: true, crachas: ['fila', '', 'fila', 'grupo:g'], esperado: ['uid:u', 'fila', 'grupo:g'] },
  ])('crachás: $caso', ({ uid, ativo, crachas, esperado }) => {
    expect(crachasDoUsuario(uid, ativo, crachas)).toEqual(esperado);
  });

  it('40 crachás: "uid:" e os 29 primeiros', () => {
    const muitos = Array.from({ length: 40 }, (_, i) => `grupo:g${i}`);
    const r = crachasDoUsuario('u', true, muitos);
    expect(r).toHaveLength(30);
    expect(r[0]).toBe('uid:u');
    expect(r[29]).toBe('grupo:g28');
  });

  const conversas = [
    { id: 'a', nome: 'Ana', telefone: '5521987654321', ultimaMsgEm: '2025-03-10T10:00:00Z', naoLidas: 2 },
    { id: 'b', nome: 'Bruno', telefone: '5511912345678', ultimaMsgEm: '2025-03-10T12:00:00Z', atribuidoA: { uid: 'eu' }, naoLidas: 1 },
    { id: 'c', nome: 'Caio', telefone: '5531900000000', status: 'resolvida', naoLidas: 5, vinculo: { nome: 'Posto Sul' } },
    { id: 'd', telefone: '5541911112222' },
  ];
  it.each([
    { caso: 'todas sem resolvidas, mais recente primeiro, sem data por último', filtro: 'todas', busca: '', esperado: ['b', 'a', 'd'] },
    { caso: 'minhas', filtro: 'minhas', busca: '', esperado: ['b'] },
    { caso: 'sem dono', filtro: 'sem-dono', busca: '', esperado: ['a', 'd'] },
    { caso: 'resolvidas', filtro: 'resolvidas', busca: '', esperado: ['c'] },
    { caso: '"21 9" acha 219', filtro: 'todas', busca: '21 9', esperado: ['a'] },
    { caso: 'pelo vínculo', filtro: 'resolvidas', busca: 'posto', esperado: ['c'] },
    { caso: 'pelo nome', filtro: 'todas', busca: 'BRU', esperado: ['b'] },
  ] as const)('lista: $caso', ({ filtro, busca, esperado }) => {
    expect(filtrarConversas(conversas, filtro, busca, 'eu').map((c) => c.id)).toEqual(esperado);
  });

  it('não lidas ignora as resolvidas', () => {
    expect(totalNaoLidas(conversas)).toBe(3);
  });

  it.each([
    { caso: 'hoje', iso: new Date(2025, 2, 10, 9, 5).toISOString(), esperado: '09:05' },
    { caso: 'ontem', iso: new Date(2025, 2, 9, 23, 0).toISOString(), esperado: 'ontem' },
    { caso: 'antes', iso: new Date(2025, 2, 1, 8, 0).toISOString(), esperado: '01/03' },
    { caso: 'sem data', iso: undefined, esperado: '' },
  ])('hora da lista: $caso', ({ iso, esperado }) => {
    expect(rotuloDaHora(iso, new Date(2025, 2, 10, 15, 0).getTime())).toBe(esperado);
  });
});
