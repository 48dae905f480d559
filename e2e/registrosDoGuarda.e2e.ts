import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, menuPrincipal, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin, entrarNaApi, semear } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const diaEmSP = (deslocamento: number) => new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date(Date.now() + deslocamento * 86_400_000));
const HOJE = diaEmSP(0);
const AMANHA = diaEmSP(1);
const GUARDA = { email: 'dario.guarda@registros.e2e', senha: 'senha-do-dario-2026', nome: 'Dario Guarda' };
const SUPERVISOR = { email: 'sara.supervisora@registros.e2e', senha: 'senha-da-sara-2026', nome: 'Sara Supervisora' };
/** Marcas que só os registros da colega levam: nenhuma resposta do servidor à sessão do guarda pode trazê-las. */
const MARCAS_DA_COLEGA = ['Dora Colega', 'MARCA-TURNO-DORA', 'MARCA-PONTO-DORA', 'MARCA-AUSENCIA-DORA', 'MARCA-ATESTADO-DORA', 'MARCA-LOTACAO-DORA'];
const REGISTROS_DE_PESSOAS = ['turnos', 'pontos', 'ocorrencias', 'frequencia_ajustes', 'escalas'];

/** Os dias do mês corrente até hoje (o mês do guarda tem batidas neles). */
function diasDoMes(): string[] {
  const [ano, mes, dia] = HOJE.split('-').map(Number);
  return Array.from({ length: dia }, (_, i) => `${ano}-${String(mes).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`);
}

function batida(funcionarioId: string, nome: string, dia: string, hora: string, tipo: string, extra: MapaArmazenado = {}): MapaArmazenado {
  return { funcionarioId, funcionarioNome: nome, data: new Date(`${dia}T${hora}:00-03:00`).toISOString(), tipo, metodo: 'facial', postoId: 'p1', dispositivoId: 'tab-1', ...extra };
}

beforeAll(async () => {
  await backEnd.ligar();
  const dias = diasDoMes();
  const pontos: Record<string, MapaArmazenado> = {};
  // As batidas da colega, com a posição do quiosque: 100, do mês inteiro.
  for (let i = 0; i < 100; i++) {
    const dia = dias[i % dias.length];
    pontos[`${ORG}/pontos/dora-${i}`] = batida('f2', 'Dora Colega', dia, i % 2 ? '18:02' : '06:01', i % 2 ? 'Saída' : 'Entrada', {
      dispositivoNome: 'MARCA-PONTO-DORA',
      geo: { lat: -23.5505, lng: -46.6333 },
    });
  }
  // As do próprio guarda: hoje e ontem (se ontem ainda for deste mês).
  for (const dia of dias.slice(-2)) {
    pontos[`${ORG}/pontos/dario-${dia}-e`] = batida('f1', GUARDA.nome, dia, '07:58', 'Entrada');
    pontos[`${ORG}/pontos/dario-${dia}-s`] = batida('f1', GUARDA.nome, dia, '19:03', 'Saída');
  }
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Jacarandás' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Jacarandás', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/postos/p2`]: { nome: 'Garagem Jacarandás', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: GUARDA.nome, status: 'Ativo', cpf: '529.982.247-25' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Dora Colega', status: 'Ativo', cpf: '111.444.777-35' },
    [`${ORG}/escalas/e-dario`]: { funcionarioId: 'f1', funcionarioNome: GUARDA.nome, postoId: 'p1', status: 'Ativo', horaEntrada: '07:00', horaSaida: '19:00', tipoJornada: '12x36' },
    [`${ORG}/escalas/e-dora`]: { funcionarioId: 'f2', funcionarioNome: 'Dora Colega', postoId: 'p2', status: 'Ativo', horaEntrada: '06:00', horaSaida: '18:00', observacao: 'MARCA-LOTACAO-DORA' },
    [`${ORG}/turnos/p1_${HOJE}_f1`]: { postoId: 'p1', data: HOJE, funcionarioId: 'f1', funcionarioNome: GUARDA.nome, horario: '07:00–19:00', funcao: 'Vigilante', estado: 'publicado' },
    [`${ORG}/turnos/p1_${AMANHA}_f1`]: { postoId: 'p1', data: AMANHA, funcionarioId: 'f1', funcionarioNome: GUARDA.nome, horario: '07:00–19:00', funcao: 'Vigilante', estado: 'publicado' },
    [`${ORG}/turnos/p2_${HOJE}_f2`]: { postoId: 'p2', data: HOJE, funcionarioId: 'f2', funcionarioNome: 'Dora Colega', horario: 'MARCA-TURNO-DORA', estado: 'publicado' },
    [`${ORG}/turnos/p2_${AMANHA}_f2`]: { postoId: 'p2', data: AMANHA, funcionarioId: 'f2', funcionarioNome: 'Dora Colega', horario: 'MARCA-TURNO-DORA', estado: 'publicado' },
    [`${ORG}/ocorrencias/o-dora`]: { funcionarioId: 'f2', data: HOJE, status: 'Atestado', motivo: 'doenca', observacao: 'MARCA-AUSENCIA-DORA', comprovanteUrl: 'https://exemplo.invalido/MARCA-ATESTADO-DORA.pdf' },
    [`${ORG}/frequencia_ajustes/f2_${HOJE}`]: { funcionarioId: 'f2', data: HOJE, status: 'atestado', observacao: 'MARCA-ATESTADO-DORA CID J11' },
    [`${ORG}/frequencia_ajustes/f1_${HOJE}`]: { funcionarioId: 'f1', data: HOJE, status: 'presente', observacao: 'ajuste do Dario' },
    ...pontos,
  });
  await criarUsuario(token, { nome: GUARDA.nome, senha: GUARDA.senha, role: 'Colaborador', email: GUARDA.email, funcionarioId: 'f1' });
  await criarUsuario(token, { nome: SUPERVISOR.nome, senha: SUPERVISOR.senha, role: 'Operacional', email: SUPERVISOR.email, funcionarioId: null });
  // O guarda bate ponto pelo celular; a supervisora recebe do grupo só as páginas do campo.
  const guarda = await entrarNaApi(GUARDA);
  const perfilDoGuarda = `${ORG}/usuarios/${guarda.uid}`;
  await semear({ [perfilDoGuarda]: { ...(await backEnd.documento(perfilDoGuarda))!.dados, permissoes: { acoes: { pontoCelular: true } } } });
  const supervisora = await entrarNaApi(SUPERVISOR);
  const perfilDaSupervisora = `${ORG}/usuarios/${supervisora.uid}`;
  await semear({
    [`${ORG}/grupos/g-campo`]: { nome: 'Supervisão de campo', permissoes: { modulos: ['campo', 'minha-ronda', 'minha-escala'] } },
    [perfilDaSupervisora]: { ...(await backEnd.documento(perfilDaSupervisora))!.dados, grupoId: 'g-campo', gruposIds: ['g-campo'] },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 180_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/** Tudo o que o servidor manda à aba: os quadros do socket e as respostas da API. */
function ouvirORecebido(pagina: Page): { textos: string[]; recusas: string[] } {
  const textos: string[] = [];
  const recusas: string[] = [];
  pagina.on('response', (r) => {
    if (!r.url().includes('/api/')) return;
    void r.text().then((t) => {
      textos.push(t);
      if (r.status() === 403) recusas.push(`${r.request().postData() ?? r.url()} → ${t}`);
    }, () => undefined);
  });
  pagina.on('websocket', (ws) => ws.on('framereceived', (q) => textos.push(String(q.payload))));
  pagina.on('console', (m) => {
    if (m.type() === 'error' && /permission-denied|Sem permissão/.test(m.text())) recusas.push(m.text());
  });
  return { textos, recusas };
}

/** Os documentos de registros de pessoas que vieram nas respostas, pelo caminho e pela pessoa. */
function registrosRecebidos(textos: readonly string[]): { caminho: string; funcionarioId: unknown }[] {
  const achados: { caminho: string; funcionarioId: unknown }[] = [];
  const visitar = (v: unknown): void => {
    if (Array.isArray(v)) return v.forEach(visitar);
    if (!v || typeof v !== 'object') return;
    const o = v as Record<string, unknown>;
    if (typeof o.caminho === 'string' && o.dados && typeof o.dados === 'object' && REGISTROS_DE_PESSOAS.includes(o.caminho.split('/')[2] ?? '')) {
      achados.push({ caminho: o.caminho, funcionarioId: (o.dados as Record<string, unknown>).funcionarioId });
    }
    Object.values(o).forEach(visitar);
  };
  for (const t of textos) {
    try {
      visitar(JSON.parse(t));
    } catch {
      // Um quadro que não é JSON não traz documento.
    }
  }
  return achados;
}

describe('o guarda recebe só os próprios registros', () => {
  it('abre o painel, a Minha Escala, as batidas e o espelho do mês sem receber turno, batida, ausência ou atestado de outra pessoa', async () => {
    const { pagina, erros } = await abrirAba(navegador, {
      viewport: { width: 1280, height: 900 },
      timezoneId: FUSO,
      permissions: ['geolocation'],
      geolocation: { latitude: -23.5505, longitude: -46.6333, accuracy: 10 },
    });
    const recebido = ouvirORecebido(pagina);
    await entrarPeloLogin(pagina, GUARDA, '**/app/dashboard');
    await pagina.getByText('Seu Ponto Hoje').waitFor({ timeout: 20_000 });
    await pagina.getByText('07:58:00').waitFor({ timeout: 20_000 });

    await abrirPeloMenu(pagina, 'OPERAÇÕES', 'Minha Escala');
    await pagina.getByRole('heading', { name: 'Minha escala' }).waitFor();
    await pagina.getByText('HOJE', { exact: true }).waitFor({ timeout: 20_000 });
    await pagina.getByText('AMANHÃ', { exact: true }).waitFor();
    expect(await pagina.getByText('Portaria Jacarandás').count()).toBe(2);
    await pagina.screenshot({ path: join(CAPTURAS, 'registros-do-guarda-escala.png'), fullPage: true });

    await abrirPeloMenu(pagina, 'AUTOATENDIMENTO', 'Bater Ponto');
    await pagina.getByRole('heading', { name: 'Bater ponto' }).waitFor({ timeout: 20_000 });
    await pagina.getByRole('button', { name: 'Ver meu espelho do mês' }).click();
    const mes = pagina.getByRole('region', { name: 'Meu espelho do mês' });
    await mes.getByText(/\d+ presenças/).waitFor({ timeout: 20_000 });
    await mes.getByText('07:58 · 19:03').first().waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'registros-do-guarda-mes.png'), fullPage: true });

    // O que chegou: os registros do próprio guarda, e nenhum da colega.
    const registros = registrosRecebidos(recebido.textos);
    expect(registros.map((r) => r.caminho)).toEqual(expect.arrayContaining([`${ORG}/turnos/p1_${HOJE}_f1`, `${ORG}/pontos/dario-${HOJE}-e`]));
    expect(registros.filter((r) => r.funcionarioId !== 'f1')).toEqual([]);
    for (const marca of MARCAS_DA_COLEGA) {
      expect({ marca, achada: recebido.textos.some((t) => t.includes(marca)) }).toEqual({ marca, achada: false });
    }
    expect(recebido.recusas).toEqual([]);
    expect(erros).toEqual([]);
  }, 120_000);

  it('a supervisora sem as páginas da operação no grupo não as abre pelo endereço: o menu e a página decidem igual', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina, SUPERVISOR);
    const menu = menuPrincipal(pagina);
    // Na seção da operação, o grupo deixou só a Minha Escala.
    const operacoes = menu.getByRole('button', { name: 'OPERAÇÕES' });
    await operacoes.waitFor({ timeout: 20_000 });
    if ((await operacoes.getAttribute('aria-expanded')) !== 'true') await operacoes.click();
    await menu.getByRole('link', { name: 'Minha Escala' }).waitFor();
    for (const [chave, rotulo] of [
      ['postos', 'Postos de Serviço'],
      ['rondas', 'Rondas & Vigilância'],
      ['agenda-escala', 'Agenda da Escala'],
      ['equipe-mapa', 'Equipe no Mapa (ao vivo)'],
    ]) {
      expect({ rotulo, noMenu: await menu.getByRole('link', { name: rotulo }).count() }).toEqual({ rotulo, noMenu: 0 });
      await pagina.goto(`${backEnd.url}/app/${chave}`);
      await pagina.getByRole('alert').filter({ hasText: `A página "${rotulo}" não está liberada para o seu perfil` }).waitFor({ timeout: 20_000 });
      expect(pagina.url()).not.toContain(`/app/${chave}`);
    }
    await pagina.screenshot({ path: join(CAPTURAS, 'registros-supervisora-recusada.png'), fullPage: true });
    expect(erros).toEqual([]);
  }, 120_000);
});
