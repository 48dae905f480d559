import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, menuPrincipal, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const SUPERVISOR = { email: 'supervisor.inicio@e2e.teste', senha: 'senha-do-supervisor-2026' };

const diaLocal = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const hoje = diaLocal(new Date());

beforeAll(async () => {
  await backEnd.ligar();
  // As duas lotações trabalham hoje às 19:00; a agenda tem a Bia fora: ela recusou o turno de hoje.
  const lotacao = (funcionarioId: string) => ({
    funcionarioId,
    funcionarioNome: funcionarioId === 'f1' ? 'Ana Souza' : 'Bia Lima',
    postoId: 'p1',
    status: 'Ativo',
    // 12x36 começando hoje: trabalha hoje também num feriado (no 1º de janeiro a escala especial folga).
    tipoJornada: '12x36',
    diaBase: hoje,
    horaEntrada: '19:00',
    horaSaida: '07:00',
  });
  const admin = await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Aurora' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Noturna', clienteId: 'c1', status: 'Ativo', regimeEscala: 'escala' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', status: 'Ativo', cargo: 'Porteira' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bia Lima', status: 'Ativo', cargo: 'Porteira' },
    [`${ORG}/escalas/e1`]: lotacao('f1'),
    [`${ORG}/escalas/e2`]: lotacao('f2'),
    [`${ORG}/turnos/p1_${hoje}_f1`]: { postoId: 'p1', data: hoje, funcionarioId: 'f1', funcionarioNome: 'Ana Souza', horario: '19:00–07:00', estado: 'confirmado' },
    [`${ORG}/turnos/p1_${hoje}_f2`]: { postoId: 'p1', data: hoje, funcionarioId: 'f2', funcionarioNome: 'Bia Lima', horario: '19:00–07:00', estado: 'recusado' },
  });
  await criarUsuario(admin.token, { nome: 'Sérgio Supervisor', senha: SUPERVISOR.senha, role: 'Operacional', email: SUPERVISOR.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('início do supervisor', () => {
  it('o cartão do dia conta quem a agenda escala: quem recusou o turno de hoje fica de fora', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, SUPERVISOR);
    // "Dashboard" fica fora das seções do menu: é o link solto do topo.
    await menuPrincipal(pagina).getByRole('link', { name: 'Dashboard', exact: true }).click();
    const dia = pagina.locator('[data-bloco="cobertura-do-dia"]');
    await dia.getByText('1 pessoa esperada').waitFor();
    await pagina.locator('[data-bloco="quem-chegou"]').getByRole('heading', { name: /^Chegada de hoje: [01] de 1 no horário$/ }).waitFor();
    expect(await pagina.getByText('2 pessoas esperadas').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'inicio-do-supervisor.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
