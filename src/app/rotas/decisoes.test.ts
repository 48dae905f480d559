import { describe, expect, it } from 'vitest';
import {
  AVISO_SEM_SESSAO,
  decidirEntradaDoLogin,
  decidirGuardaDeRota,
  comParametrosDoConvite,
  decidirInicio,
  decidirLayout,
  decidirTelaDoQuiosque,
  destinoDaPrimeiraPagina,
  lerUltimaRota,
  type EntradaDaGuardaDeRota,
  type EntradaDoInicio,
} from '.';

const guarda = (e: Partial<EntradaDaGuardaDeRota>): EntradaDaGuardaDeRota => ({
  caminho: '/app/dashboard',
  carregando: false,
  temUsuario: true,
  perfil: { ativo: true, role: 'Admin' },
  jaFoiAparelho: false,
  temVinculo: false,
  ...e,
});
const semSessao = { temUsuario: false, perfil: null };
const relogio = { ativo: true, role: 'Dispositivo', dispositivoTipo: 'ponto' };
const portaDeEventos = { ativo: true, role: 'Dispositivo', dispositivoTipo: 'eventos' };
const aoParear = { tipo: 'redirecionar', para: '/parear', avisoDesvinculo: AVISO_SEM_SESSAO };

describe('decidirGuardaDeRota', () => {
  it.each([
    { caso: 'carregando', entrada: guarda({ carregando: true, temUsuario: false }), esperado: { tipo: 'carregando', texto: 'Inicializando...' } },
    { caso: 'sem sessão em /relogio de navegador nunca pareado: sem aviso de desvínculo', entrada: guarda({ ...semSessao, caminho: '/relogio' }), esperado: { tipo: 'redirecionar', para: '/parear' } },
    { caso: 'sem sessão em /evento-relogio nunca pareado', entrada: guarda({ ...semSessao, caminho: '/evento-relogio' }), esperado: { tipo: 'redirecionar', para: '/parear' } },
    { caso: 'sem sessão em /relogio de quem já foi aparelho', entrada: guarda({ ...semSessao, caminho: '/relogio', jaFoiAparelho: true }), esperado: aoParear },
    { caso: 'sem sessão em /evento-relogio com vínculo guardado', entrada: guarda({ ...semSessao, caminho: '/evento-relogio', temVinculo: true }), esperado: aoParear },
    { caso: 'sem sessão em /meu-espelho sem marcas', entrada: guarda({ ...semSessao, caminho: '/meu-espelho' }), esperado: { tipo: 'redirecionar', para: '/login' } },
    { caso: 'sem sessão em /meu-espelho de quem já foi aparelho', entrada: guarda({ ...semSessao, caminho: '/meu-espelho', jaFoiAparelho: true }), esperado: aoParear },
    { caso: 'sem sessão no escritório com vínculo guardado', entrada: guarda({ ...semSessao, temVinculo: true }), esperado: aoParear },
    { caso: 'sem sessão no escritório', entrada: guarda(semSessao), esperado: { tipo: 'redirecionar', para: '/login' } },
    { caso: 'senha provisória no escritório', entrada: guarda({ senhaProvisoria: true, perfil: null }), esperado: { tipo: 'trocarSenhaProvisoria' } },
    { caso: 'senha provisória no app de campo', entrada: guarda({ caminho: '/app/campo', senhaProvisoria: true, perfil: null }), esperado: { tipo: 'trocarSenhaProvisoria' } },
    { caso: 'perfil inativo no escritório', entrada: guarda({ perfil: { ativo: false, role: 'Colaborador' } }), esperado: { tipo: 'aguardandoLiberacao' } },
    { caso: 'perfil inativo em rota de quiosque', entrada: guarda({ caminho: '/relogio', perfil: { ...relogio, ativo: false } }), esperado: { tipo: 'aguardandoLiberacao' } },
    { caso: 'relógio abrindo o painel', entrada: guarda({ perfil: relogio }), esperado: { tipo: 'redirecionar', para: '/relogio' } },
    { caso: 'relógio no espelho', entrada: guarda({ caminho: '/meu-espelho', perfil: relogio }), esperado: { tipo: 'mostrar' } },
    { caso: 'relógio no check-in de eventos', entrada: guarda({ caminho: '/evento-relogio', perfil: relogio }), esperado: { tipo: 'redirecionar', para: '/relogio' } },
    { caso: 'aparelho sem tipo é relógio', entrada: guarda({ caminho: '/app', perfil: { ativo: true, role: 'Dispositivo' } }), esperado: { tipo: 'redirecionar', para: '/relogio' } },
    { caso: 'porta de eventos no espelho', entrada: guarda({ caminho: '/meu-espelho', perfil: portaDeEventos }), esperado: { tipo: 'redirecionar', para: '/evento-relogio' } },
    { caso: 'porta de eventos no relógio', entrada: guarda({ caminho: '/relogio', perfil: portaDeEventos }), esperado: { tipo: 'redirecionar', para: '/evento-relogio' } },
    { caso: 'porta de eventos no check-in', entrada: guarda({ caminho: '/evento-relogio', perfil: portaDeEventos }), esperado: { tipo: 'mostrar' } },
    { caso: 'conta entrada cujo perfil ainda não chegou', entrada: guarda({ perfil: null }), esperado: { tipo: 'mostrar' } },
    { caso: 'dono da plataforma em modo suporte (perfil de suporte Admin)', entrada: guarda({ caminho: '/app/usuarios', perfil: { ativo: true, role: 'Admin' } }), esperado: { tipo: 'mostrar' } },
    { caso: 'perfil sem o campo ativo não é inativo', entrada: guarda({ perfil: { role: 'Operacional' } }), esperado: { tipo: 'mostrar' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(decidirGuardaDeRota(entrada)).toStrictEqual(esperado);
  });
});

describe('decidirTelaDoQuiosque', () => {
  const nada = { revogado: false, atualizar: false, bloqueado: false, nativo: true };
  it.each([
    { caso: 'revogado vence tudo', entrada: { revogado: true, atualizar: true, bloqueado: true, nativo: true }, esperado: 'revogado' },
    { caso: 'atualização pedida na casca nativa', entrada: { ...nada, atualizar: true, bloqueado: true }, esperado: 'atualizacao' },
    { caso: 'atualização pedida no navegador cai no bloqueio', entrada: { ...nada, nativo: false, atualizar: true, bloqueado: true }, esperado: 'bloqueado' },
    { caso: 'atualização pedida no navegador sem bloqueio', entrada: { ...nada, nativo: false, atualizar: true }, esperado: 'quiosque' },
    { caso: 'bloqueado', entrada: { ...nada, bloqueado: true }, esperado: 'bloqueado' },
    { caso: 'livre', entrada: nada, esperado: 'quiosque' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(decidirTelaDoQuiosque(entrada)).toBe(esperado);
  });
});

describe('decidirInicio', () => {
  const inicio = (e: Partial<EntradaDoInicio>): EntradaDoInicio => ({
    tipoDoApp: null,
    modulosDoPerfil: null,
    nativo: false,
    vinculo: null,
    ultimaRota: null,
    ...e,
  });
  const soEventosCampo = ['mensagens', 'eventos-campo-agenda'];
  it.each([
    { caso: 'app de campo', entrada: inicio({ tipoDoApp: 'campo', modulosDoPerfil: soEventosCampo }), esperado: '/app/campo' },
    { caso: 'módulos próprios só do campo de eventos', entrada: inicio({ modulosDoPerfil: soEventosCampo }), esperado: '/app/eventos-campo' },
    { caso: 'módulos do campo de eventos vencem o sabor de eventos', entrada: inicio({ tipoDoApp: 'eventos', modulosDoPerfil: soEventosCampo }), esperado: '/app/eventos-campo' },
    { caso: 'só mensagens não é campo de eventos', entrada: inicio({ modulosDoPerfil: ['mensagens'] }), esperado: '/app/dashboard' },
    { caso: 'app de campo de eventos', entrada: inicio({ tipoDoApp: 'eventos-campo' }), esperado: '/app/eventos-campo' },
    { caso: 'app de eventos pareado', entrada: inicio({ tipoDoApp: 'eventos', nativo: true, vinculo: { tipo: 'eventos' } }), esperado: '/evento-relogio' },
    { caso: 'app de eventos sem vínculo', entrada: inicio({ tipoDoApp: 'eventos', nativo: true }), esperado: '/parear' },
    { caso: 'relógio nativo sem vínculo (revogado)', entrada: inicio({ nativo: true, ultimaRota: '/meu-espelho' }), esperado: '/parear' },
    { caso: 'relógio nativo volta à última rota', entrada: inicio({ nativo: true, vinculo: { tipo: 'ponto' }, ultimaRota: '/meu-espelho' }), esperado: '/meu-espelho' },
    { caso: 'relógio nativo sem memória', entrada: inicio({ nativo: true, vinculo: { tipo: 'ponto' } }), esperado: '/relogio' },
    { caso: 'relógio nativo com vínculo de eventos', entrada: inicio({ nativo: true, vinculo: { tipo: 'eventos' } }), esperado: '/evento-relogio' },
    { caso: 'navegador ignora a memória do quiosque', entrada: inicio({ vinculo: { tipo: 'ponto' }, ultimaRota: '/relogio' }), esperado: '/app/dashboard' },
    { caso: 'navegador sem nada', entrada: inicio({}), esperado: '/app/dashboard' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(decidirInicio(entrada)).toBe(esperado);
  });

  it.each([
    { caso: 'reaberto 9 minutos depois do espelho', minutos: 9, vinculo: { tipo: 'ponto' }, esperado: '/meu-espelho' },
    { caso: 'reaberto 11 minutos depois', minutos: 11, vinculo: { tipo: 'ponto' }, esperado: '/relogio' },
    { caso: 'reaberto 11 minutos depois, vínculo de eventos', minutos: 11, vinculo: { tipo: 'eventos' }, esperado: '/evento-relogio' },
  ])('app nativo na raiz: $caso', ({ minutos, vinculo, esperado }) => {
    const guardado = JSON.stringify({ path: '/meu-espelho', at: 1_000_000 });
    const ultimaRota = lerUltimaRota(guardado, 1_000_000 + minutos * 60_000);
    expect(decidirInicio(inicio({ nativo: true, vinculo, ultimaRota }))).toBe(esperado);
  });
});

describe('decidirEntradaDoLogin', () => {
  it.each([
    { caso: 'carregando', entrada: { carregando: true, usuario: null, tipoDoApp: null }, esperado: { tipo: 'carregando' } },
    { caso: 'pessoa entrada', entrada: { carregando: false, usuario: { isAnonymous: false }, tipoDoApp: null }, esperado: { tipo: 'redirecionar', para: '/app/dashboard' } },
    { caso: 'pessoa entrada no app de campo', entrada: { carregando: false, usuario: { isAnonymous: false }, tipoDoApp: 'campo' as const }, esperado: { tipo: 'redirecionar', para: '/app/campo' } },
    { caso: 'quiosque anônimo vê o login', entrada: { carregando: false, usuario: { isAnonymous: true }, tipoDoApp: null }, esperado: { tipo: 'login' } },
    { caso: 'ninguém entrou', entrada: { carregando: false, usuario: null, tipoDoApp: null }, esperado: { tipo: 'login' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(decidirEntradaDoLogin(entrada)).toStrictEqual(esperado);
  });
});

describe('destinoDaPrimeiraPagina', () => {
  it.each([
    { caso: 'sem papel', papel: null, permissoes: undefined, esperado: '/app/dashboard' },
    { caso: 'módulo concedido', papel: 'Colaborador', permissoes: { modulos: ['ponto'] }, esperado: '/app/ponto' },
    { caso: 'papel que não abre nada', papel: 'Inexistente', permissoes: undefined, esperado: '/app/dashboard' },
  ])('$caso', ({ papel, permissoes, esperado }) => {
    expect(destinoDaPrimeiraPagina(papel, permissoes, false)).toBe(esperado);
  });
});

describe('decidirLayout', () => {
  it.each([
    { caso: 'app de campo', tipo: 'campo' as const, modulos: null, esperado: 'campo' },
    { caso: 'app de campo de eventos', tipo: 'eventos-campo' as const, modulos: null, esperado: 'campo' },
    { caso: 'app de eventos não escolhe o campo', tipo: 'eventos' as const, modulos: null, esperado: 'desktop' },
    { caso: 'só mensagens no próprio perfil', tipo: null, modulos: ['mensagens'], esperado: 'campo' },
    { caso: 'só páginas do campo de eventos', tipo: null, modulos: ['mensagens', 'eventos-campo-agenda'], esperado: 'campo' },
    { caso: 'campo e escritório misturados', tipo: null, modulos: ['ponto', 'financeiro'], esperado: 'desktop' },
    { caso: 'lista vazia (padrões do papel; grupos não contam)', tipo: null, modulos: [], esperado: 'desktop' },
    { caso: 'perfil ainda não chegou', tipo: null, modulos: undefined, esperado: 'desktop' },
  ])('$caso', ({ tipo, modulos, esperado }) => {
    expect(decidirLayout(tipo, modulos)).toBe(esperado);
  });
});

describe('comParametrosDoConvite', () => {
  it.each([
    { caso: 'link do sistema', destino: '/login', busca: '?empresa=vexo', esperado: '/login?empresa=vexo' },
    { caso: 'link do app de campo', destino: '/app/campo', busca: '?app=campo&empresa=vexo', esperado: '/app/campo?app=campo&empresa=vexo' },
    { caso: 'outros parâmetros ficam para trás', destino: '/login', busca: '?x=1&empresa=vexo', esperado: '/login?empresa=vexo' },
    { caso: 'sem parâmetros, o destino como está', destino: '/app/dashboard', busca: '', esperado: '/app/dashboard' },
  ])('$caso', ({ destino, busca, esperado }) => {
    expect(comParametrosDoConvite(destino, busca)).toBe(esperado);
  });
});
