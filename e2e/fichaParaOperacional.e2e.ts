/*
 * Drives the app in Chromium as a user with the Operacional role, to prove that an employee record
 * can be edited and a punch receipt opened without the reserved fields reaching the browser. The
 * setup seeds one employee, a freelancer schedule and one punch, then creates the user with the
 * administrator's token. The test gathers API response bodies and websocket frames from before
 * login to the end. It then judges three things: what the screen shows, what the stored document
 * holds and what the gathered traffic contains.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
/**
 * The en-CA locale prints year-month-day, the form the punch timestamp below needs. The zone
 * matters: at 23:00 in São Paulo the UTC date is already tomorrow, and the punch would be seeded
 * on the wrong day.
 */
const HOJE = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
const OPERADOR = { nome: 'Otávio Operações', email: 'otavio@e2e.teste', senha: 'senha-do-otavio-2026' };

// CLT com uma escala de freelancer: aparece no cadastro de freelancers, que o Operacional abre.
const RESERVADOS = { rg: '12.345.678-9', salarioCentavos: 318765, banco: '001', agencia: '1234', conta: '98765-4', logradouro: 'Rua das Flores', nomeMae: 'Maria Lima' };
/**
 * The reserved values sit in the same document as the public ones, so the server has to leave them
 * out when it answers this role.
 */
const ANA = {
  nome: 'Ana Lima',
  cpf: '111.444.777-35',
  pis: '120.12345.67-8',
  tel: '(21) 98888-7777',
  dataNasc: '1990-04-02',
  matricula: '101',
  cargo: 'Vigilante',
  status: 'Ativo',
  vinculo: 'CLT - Prazo Indeterminado',
  empresaId: 'e1',
  ...RESERVADOS,
};

beforeAll(async () => {
  await backEnd.ligar();
  // The punch is stored as 08:00 at -03:00, which toISOString turns into 11:00 UTC of the same
  // day. It carries no CPF, PIS or CNPJ, so the receipt has to get them from other records.
  const { token } = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Segurança', cnpj: '12.345.678/0001-90', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Norte' },
    [`${ORG}/postos/p1`]: { nome: 'Torre Norte', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: ANA,
    [`${ORG}/escalas/e-ana`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Lima', postoId: 'p1', tipoJornada: 'Freelancer', status: 'Ativo' },
    [`${ORG}/pontos/b1`]: {
      funcionarioId: 'f1',
      funcionarioNome: 'Ana Lima',
      data: new Date(`${HOJE}T08:00:00-03:00`).toISOString(),
      tipo: 'Entrada',
      metodo: 'facial',
      nsr: 1,
      hash: 'HASH00000000000000000001',
      dispositivoId: 'tab-1',
      dispositivoNome: 'Tablet Portaria',
      clienteId: 'c1',
      clienteNome: 'Shopping Norte',
      postoId: 'p1',
    },
  });
  await criarUsuario(token, { nome: OPERADOR.nome, senha: OPERADOR.senha, role: 'Operacional', email: OPERADOR.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 120_000);
afterAll(async () => {
  // Optional because a setup that fails before the launch leaves the variable unset, and the back
  // end must still be shut down.
  await navegador?.close();
  await backEnd.encerrar();
});

describe('a ficha vista pelo Operacional no Chromium', () => {
  it('edita no cadastro de freelancers e abre o comprovante do ponto sem receber nem apagar salário, RG e banco', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 }, timezoneId: FUSO });
    // Both listeners are attached before login so the first data load is captured too. The CPF is
    // searched for at the end as a control: if nothing had been recorded, the checks for absent
    // values would pass without proving anything.
    const recebidos: string[] = [];
    pagina.on('response', (r) => {
      // Reading a body can fail, for instance when the page navigates away. The empty rejection
      // handler keeps that from becoming an unhandled rejection.
      if (r.url().includes('/api/')) void r.text().then((t) => recebidos.push(t), () => undefined);
    });
    pagina.on('websocket', (ws) => ws.on('framereceived', (q) => recebidos.push(String(q.payload))));
    await entrarPeloLogin(pagina, OPERADOR, '**/app/**');

    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Freelancers');
    const lista = pagina.getByRole('list', { name: 'Freelancers' });
    await lista.getByText('111.444.777-35').waitFor({ timeout: 20_000 });
    await lista.getByRole('button', { name: 'Editar Ana Lima' }).click();
    const form = pagina.getByRole('dialog', { name: 'Freelancer — Ana Lima' });
    await form.getByLabel('Telefone').fill('21977776666');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Freelancer atualizado.');
    await pagina.screenshot({ path: join(CAPTURAS, 'ficha-operacional-freelancers.png'), fullPage: true });

    // O que o RH guardou continua; o cadastro mudou o telefone e o vínculo.
    const guardada = (await backEnd.documento(`${ORG}/funcionarios/f1`))!.dados;
    // Spreading the reserved values into the expectation shows that saving from a form that did
    // not receive them leaves them as stored. The phone typed as bare digits is stored with its
    // mask.
    expect(guardada).toMatchObject({ ...RESERVADOS, tel: '(21) 97777-6666', vinculo: 'Freelancer', cpf: ANA.cpf });

    await abrirPeloMenu(pagina, 'PONTO ELETRÔNICO', 'Auditoria de Ponto');
    await pagina.getByRole('row').filter({ hasText: 'Ana Lima' }).first().click();
    const recibo = pagina.getByRole('dialog', { name: 'Comprovante de Registro (REP-P)' });
    await recibo.getByText('CNPJ 12.345.678/0001-90').waitFor();
    expect(await recibo.textContent()).toContain('CPF 111.444.777-35 · PIS 120.12345.67-8 · Mat. 101');
    await recibo.screenshot({ path: join(CAPTURAS, 'ficha-operacional-comprovante.png') });

    // Nada do que chegou ao navegador trouxe o salário, o RG ou a conta.
    expect(recebidos.some((t) => t.includes('111.444.777-35'))).toBe(true);
    // Um salário de dígitos raros: um instante em milissegundos não o contém por acaso.
    for (const valor of ['318765', '12.345.678-9', '98765-4', 'Rua das Flores']) expect({ valor, achado: recebidos.some((t) => t.includes(valor)) }).toEqual({ valor, achado: false });
    expect(erros).toEqual([]);
  }, 180_000);
});
