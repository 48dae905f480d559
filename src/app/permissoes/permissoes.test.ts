import { describe, expect, it } from 'vitest';
import { MENU } from '../menu';
import {
  leAColecaoInteira,
  acoesDaArea,
  ACOES,
  areaDeAcaoAtiva,
  chavesDePagina,
  itemMenuVisivel,
  liberadaPeloApp,
  PAGINAS,
  PAPEIS_DA_PAGINA,
  PAPEIS_DOS_DADOS,
  paginasQueExigemPapelExtra,
  papeisQueLiberam,
  podeAcao,
  podeAcessarPagina,
  podeVerFinanceiro,
  primeiraPaginaPermitida,
  soPaginasDeCampo,
  soPaginasDoCampoDeEventos,
  type Permissoes,
} from '.';

const comModulos = (...modulos: string[]): Permissoes => ({ modulos, acoes: {} });

function labelsDoMenu(papel: string | null, permissoes?: Permissoes, dono = false): string[] {
  return MENU.flatMap((s) => s.items).filter((i) => itemMenuVisivel(i, papel, permissoes, dono)).map((i) => i.label);
}

describe('catálogo de páginas', () => {
  it('nas chaves repetidas guarda o item que vem depois e une os papéis', () => {
    expect(chavesDePagina).toHaveLength(108);
    expect(chavesDePagina[0]).toBe('dashboard');
    expect(PAGINAS.faturas.label).toBe('Contas a Receber');
    expect(PAGINAS.chamados.label).toBe('Chamados (Helpdesk)');
    expect(PAGINAS.auditorias.label).toBe('Auditorias de SLA');
    expect(PAPEIS_DA_PAGINA.faturas).toEqual(['Cliente', 'Admin', 'Financeiro']);
    expect(PAPEIS_DA_PAGINA.chamados).toEqual(['Cliente', 'Admin', 'Operacional']);
    expect(PAPEIS_DA_PAGINA.auditorias).toEqual(['Cliente', 'Admin', 'Operacional']);
  });

  it('a tabela de dados tem 35 linhas', () => {
    expect(Object.keys(PAPEIS_DOS_DADOS)).toHaveLength(35);
  });
});

describe('podeAcessarPagina', () => {
  it.each([
    { caso: 'colaborador sem permissões: dashboard', papel: 'Colaborador', chave: 'dashboard', perm: undefined, esperado: true },
    { caso: 'colaborador sem permissões: ponto', papel: 'Colaborador', chave: 'ponto', perm: undefined, esperado: true },
    { caso: 'colaborador sem permissões: meu-holerite', papel: 'Colaborador', chave: 'meu-holerite', perm: undefined, esperado: true },
    { caso: 'colaborador sem permissões: minha-escala', papel: 'Colaborador', chave: 'minha-escala', perm: undefined, esperado: true },
    { caso: 'colaborador sem permissões: tarefas', papel: 'Colaborador', chave: 'tarefas', perm: undefined, esperado: true },
    { caso: 'colaborador sem permissões: eventos-campo', papel: 'Colaborador', chave: 'eventos-campo', perm: undefined, esperado: true },
    { caso: 'colaborador sem permissões: funcionarios', papel: 'Colaborador', chave: 'funcionarios', perm: undefined, esperado: false },
    { caso: 'operacional com minha-ronda: ela', papel: 'Operacional', chave: 'minha-ronda', perm: comModulos('minha-ronda'), esperado: true },
    { caso: 'operacional com minha-ronda: mensagens vem junto', papel: 'Operacional', chave: 'mensagens', perm: comModulos('minha-ronda'), esperado: true },
    { caso: 'operacional com minha-ronda: dashboard fecha', papel: 'Operacional', chave: 'dashboard', perm: comModulos('minha-ronda'), esperado: false },
    { caso: 'operacional com minha-ronda: rondas fecha', papel: 'Operacional', chave: 'rondas', perm: comModulos('minha-ronda'), esperado: false },
    { caso: 'cliente sem concessão: portal-equipe', papel: 'Cliente', chave: 'portal-equipe', perm: undefined, esperado: false },
    { caso: 'cliente com portal-equipe: ela', papel: 'Cliente', chave: 'portal-equipe', perm: comModulos('portal-equipe'), esperado: true },
    { caso: 'cliente com portal-equipe: o resto do portal fecha', papel: 'Cliente', chave: 'portal-rondas', perm: comModulos('portal-equipe'), esperado: false },
    { caso: 'admin com dre: outra página abre', papel: 'Admin', chave: 'funcionarios', perm: comModulos('dre'), esperado: true },
    { caso: 'admin: só-dono fecha', papel: 'Admin', chave: 'saas-clientes', perm: comModulos('dre'), esperado: false },
    { caso: 'admin: fora do catálogo abre', papel: 'Admin', chave: 'eventos-campo-escala', perm: undefined, esperado: true },
    { caso: 'financeiro com página fora do catálogo: ela', papel: 'Financeiro', chave: 'eventos-campo-escala', perm: comModulos('eventos-campo-escala'), esperado: true },
    { caso: 'financeiro com página fora do catálogo: mensagens', papel: 'Financeiro', chave: 'mensagens', perm: comModulos('eventos-campo-escala'), esperado: true },
    { caso: 'sem módulos: fora do catálogo fecha', papel: 'Financeiro', chave: 'eventos-campo-escala', perm: undefined, esperado: false },
    { caso: 'módulos abrem o que o papel não lista', papel: 'Colaborador', chave: 'funcionarios', perm: comModulos('funcionarios'), esperado: true },
    { caso: 'papel extra nunca abre página', papel: 'Operacional', chave: 'despesas', perm: { papeisExtras: ['Financeiro'] }, esperado: false },
    { caso: 'sem papel', papel: null, chave: 'dashboard', perm: undefined, esperado: false },
    { caso: 'módulos vazios valem os padrões', papel: 'RH', chave: 'funcionarios', perm: comModulos(), esperado: true },
  ])('$caso', ({ papel, chave, perm, esperado }) => {
    expect(podeAcessarPagina(papel, chave, perm)).toBe(esperado);
  });

  it('o dono abre as páginas só-dono pelo papel Admin', () => {
    expect(podeAcessarPagina('Admin', 'lab-face', undefined, true)).toBe(true);
    expect(podeAcessarPagina('Admin', 'lab-face', undefined, false)).toBe(false);
  });
});

describe('menu e primeira página', () => {
  it.each([
    { caso: 'colaborador sem permissões', papel: 'Colaborador', perm: undefined, primeira: 'dashboard' },
    { caso: 'operacional só com minha-ronda', papel: 'Operacional', perm: comModulos('minha-ronda'), primeira: 'mensagens' },
    { caso: 'financeiro com página fora do catálogo', papel: 'Financeiro', perm: comModulos('eventos-campo-escala'), primeira: 'mensagens' },
    { caso: 'admin', papel: 'Admin', perm: undefined, primeira: 'dashboard' },
    { caso: 'dispositivo', papel: 'Dispositivo', perm: undefined, primeira: 'relogio-ponto' },
    { caso: 'sem papel', papel: null, perm: undefined, primeira: null },
  ])('$caso', ({ papel, perm, primeira }) => {
    expect(primeiraPaginaPermitida(papel, perm)).toBe(primeira);
  });

  it('uma página fora do catálogo traz mensagens para qualquer papel; um papel desconhecido não abre nada', () => {
    expect(primeiraPaginaPermitida('Cliente', comModulos('eventos-campo-rosto'))).toBe('mensagens');
    expect(primeiraPaginaPermitida('Visitante', undefined)).toBeNull();
  });

  it('o menu com módulos mostra só o concedido', () => {
    expect(labelsDoMenu('Operacional', comModulos('minha-ronda'))).toEqual(['Mensagens', 'Minha Ronda']);
    expect(labelsDoMenu('Financeiro', comModulos('eventos-campo-escala'))).toEqual(['Mensagens']);
  });

  it('uma chave concedida aparece na seção do papel, ou em todas quando nenhuma o lista', () => {
    expect(labelsDoMenu('Cliente', comModulos('faturas'))).toEqual(['Minhas Faturas']);
    expect(labelsDoMenu('Colaborador', comModulos('faturas'))).toEqual(['Minhas Faturas', 'Contas a Receber']);
  });

  it('o administrador vê os itens do portal e do autoatendimento', () => {
    const labels = labelsDoMenu('Admin');
    expect(labels).toContain('Minhas Faturas');
    expect(labels).toContain('Meu Holerite');
    expect(labels).toContain('Minha Equipe no Mapa (ao vivo)');
    expect(labels).not.toContain('Painel do Dono');
  });
});

describe('conjuntos dos apps', () => {
  it.each([
    { caso: 'nada', modulos: undefined, campo: false, eventos: false, libera: false },
    { caso: 'vazio', modulos: [], campo: false, eventos: false, libera: false },
    { caso: 'só campo', modulos: ['ponto', 'tarefas'], campo: true, eventos: false, libera: true },
    { caso: 'só eventos', modulos: ['eventos-campo', 'eventos-campo-bi'], campo: true, eventos: true, libera: true },
    { caso: 'eventos e mensagens', modulos: ['eventos-campo', 'mensagens'], campo: true, eventos: true, libera: true },
    { caso: 'só mensagens', modulos: ['mensagens'], campo: true, eventos: false, libera: true },
    { caso: 'eventos e campo', modulos: ['eventos-campo', 'ponto'], campo: true, eventos: false, libera: true },
    { caso: 'com página do escritório', modulos: ['ponto', 'dre'], campo: false, eventos: false, libera: true },
    { caso: 'só escritório', modulos: ['dre'], campo: false, eventos: false, libera: false },
  ])('$caso', ({ modulos, campo, eventos, libera }) => {
    expect(soPaginasDeCampo(modulos)).toBe(campo);
    expect(soPaginasDoCampoDeEventos(modulos)).toBe(eventos);
    expect(liberadaPeloApp('mensagens', modulos)).toBe(libera);
  });

  it('só mensagens é liberada pelo app', () => {
    expect(liberadaPeloApp('dashboard', ['ponto'])).toBe(false);
  });
});

describe('ações', () => {
  it.each<{ caso: string; papel: string | null; perm?: Permissoes; esperado: boolean }>([
    { caso: 'admin com mapa vazio', papel: 'Admin', perm: { acoes: {} }, esperado: false },
    { caso: 'admin sem permissões', papel: 'Admin', perm: undefined, esperado: true },
    { caso: 'RH sem permissões', papel: 'RH', perm: undefined, esperado: true },
    { caso: 'operacional sem permissões', papel: 'Operacional', perm: undefined, esperado: true },
    { caso: 'financeiro sem permissões', papel: 'Financeiro', perm: undefined, esperado: true },
    { caso: 'cliente sem permissões', papel: 'Cliente', perm: undefined, esperado: false },
    { caso: 'colaborador sem permissões', papel: 'Colaborador', perm: undefined, esperado: false },
    { caso: 'dispositivo sem permissões', papel: 'Dispositivo', perm: undefined, esperado: false },
    { caso: 'colaborador com a ação', papel: 'Colaborador', perm: { acoes: { editar: true } }, esperado: true },
    { caso: 'ação com valor falso', papel: 'Admin', perm: { acoes: { editar: false } }, esperado: false },
    { caso: 'sem papel, com a ação', papel: null, perm: { acoes: { editar: true } }, esperado: false },
  ])('$caso', ({ papel, perm, esperado }) => {
    expect(podeAcao(papel, 'editar', perm)).toBe(esperado);
  });

  it('um mapa com chaves de herança não concede nada', () => {
    expect(podeAcao('Admin', 'toString', { acoes: {} })).toBe(false);
  });

  it('acoesDaArea segue a ordem da tabela', () => {
    expect(acoesDaArea('ponto').map((a) => a.chave)).toEqual(['pontoEditar', 'pontoLancarFalta', 'pontoAbonarFalta', 'pontoCelular']);
    expect(acoesDaArea('inexistente')).toEqual([]);
    expect(ACOES).toHaveLength(11);
  });

  it.each([
    { caso: 'ponto com despesas', area: 'ponto', modulos: ['despesas'], esperado: false },
    { caso: 'ponto com lista vazia', area: 'ponto', modulos: [], esperado: true },
    { caso: 'ponto sem lista', area: 'ponto', modulos: undefined, esperado: true },
    { caso: 'ponto com prefolha', area: 'ponto', modulos: ['prefolha'], esperado: true },
    { caso: 'geral com qualquer lista', area: 'geral', modulos: ['despesas'], esperado: true },
    { caso: 'área fora da tabela', area: 'xyz', modulos: ['despesas'], esperado: true },
  ])('areaDeAcaoAtiva: $caso', ({ area, modulos, esperado }) => {
    expect(areaDeAcaoAtiva(area, modulos)).toBe(esperado);
  });
});

describe('dinheiro e dados das páginas', () => {
  it.each([
    { caso: 'dono sem papel', papel: null, perm: undefined, dono: true, esperado: true },
    { caso: 'sem papel', papel: null, perm: undefined, dono: false, esperado: false },
    { caso: 'admin', papel: 'Admin', perm: undefined, dono: false, esperado: true },
    { caso: 'financeiro', papel: 'Financeiro', perm: undefined, dono: false, esperado: true },
    { caso: 'RH', papel: 'RH', perm: undefined, dono: false, esperado: false },
    { caso: 'RH com extra Financeiro', papel: 'RH', perm: { papeisExtras: ['Financeiro'] }, dono: false, esperado: true },
    { caso: 'operacional com extra RH', papel: 'Operacional', perm: { papeisExtras: ['RH'] }, dono: false, esperado: false },
  ])('podeVerFinanceiro: $caso', ({ papel, perm, dono, esperado }) => {
    expect(podeVerFinanceiro(papel, perm, dono)).toBe(esperado);
  });

  it('lista as páginas cujos dados o papel não recebe, na ordem dada', () => {
    expect(paginasQueExigemPapelExtra('Operacional', ['funcionarios', 'despesas', 'postos'])).toEqual([
      { key: 'funcionarios', label: 'Colaboradores', papeis: ['Admin', 'RH', 'Financeiro'] },
      { key: 'despesas', label: 'Contas a Pagar', papeis: ['Admin', 'Financeiro'] },
    ]);
    expect(paginasQueExigemPapelExtra('Operacional', ['funcionarios', 'despesas'], ['Financeiro'])).toEqual([]);
    expect(paginasQueExigemPapelExtra(null, ['funcionarios'])).toEqual([]);
  });

  it('papeisQueLiberam põe primeiro o papel que deixa mais páginas recusadas', () => {
    expect(papeisQueLiberam('Operacional', ['funcionarios', 'despesas', 'postos'])).toEqual(['RH', 'Financeiro']);
  });

  it('papeisQueLiberam deixa de fora Admin e o próprio papel; empate mantém a ordem', () => {
    expect(papeisQueLiberam('Colaborador', ['crachas', 'equipe-mapa'])).toEqual(['Operacional', 'RH']);
    expect(papeisQueLiberam('RH', ['email-config'])).toEqual([]);
    expect(papeisQueLiberam('Cliente', ['whatsapp'])).toEqual(['Financeiro', 'Operacional', 'RH']);
  });
});

describe('coleções que o servidor entrega inteiras', () => {
  it.each([
    { caso: 'RH lê as fichas', colecao: 'funcionarios', papel: 'RH', extras: [], esperado: true },
    { caso: 'Colaborador não lê as fichas', colecao: 'funcionarios', papel: 'Colaborador', extras: [], esperado: false },
    { caso: 'Colaborador com RH extra lê', colecao: 'funcionarios', papel: 'Colaborador', extras: ['RH'], esperado: true },
    { caso: 'Cliente com RH extra não lê', colecao: 'funcionarios', papel: 'Cliente', extras: ['RH'], esperado: false },
    { caso: 'Financeiro não lê os rostos', colecao: 'biometria', papel: 'Financeiro', extras: [], esperado: false },
    { caso: '"Admin" como extra não vale', colecao: 'dispositivos', papel: 'RH', extras: ['Admin'], esperado: false },
  ] as const)('$caso', ({ colecao, papel, extras, esperado }) => {
    expect(leAColecaoInteira(colecao, papel, { papeisExtras: extras })).toBe(esperado);
  });

  it('o dono da plataforma lê tudo', () => {
    expect(leAColecaoInteira('biometria', null, null, true)).toBe(true);
  });
});
