import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, esperarAte, RAIZ_DO_PROJETO, tabletPareado, vigiarErros } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-meu-espelho-'));
const POSTO = { lat: -23.55052, lng: -46.633308 };
const navegadores: Browser[] = [];

const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `meu-espelho-${nome}.png`) });
/** O mês de hoje, do dia 1 ao último (AAAA-MM-DD), e quantos dias ele tem. */
const agora = new Date();
const MES = `${agora.getFullYear()}-${String(agora.getMonth() + 1).padStart(2, '0')}`;
const DIAS_DO_MES = new Date(agora.getFullYear(), agora.getMonth() + 1, 0).getDate();
/** Um instante de hoje, na hora local dada. */
const hojeAs = (h: number, m = 0) => {
  const d = new Date();
  d.setHours(h, m, 0, 0);
  return d.toISOString();
};

beforeAll(async () => {
  const [ana, estranho] = await rostosDeAmostra(2, 3);
  const descritor = ana.descritor;
  const parado = Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }));
  writeFileSync(join(PASTA, 'ana.y4m'), videoY4m(ana.img, parado));
  writeFileSync(join(PASTA, 'estranho.y4m'), videoY4m(estranho.img, parado));

  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Sul', status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Principal', clienteId: 'c1', status: 'Ativo', geo: { ...POSTO, raioM: 150, bloquearFora: true } },
    // A ficha e as férias do mês inteiro: o quiosque não lê nenhuma das duas, e o mês sai delas como no escritório.
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', status: 'Férias', admissao: '2024-02-01', pontoDesde: '2024-02-01', salarioCentavos: 250_000 },
    [`${ORG}/ferias/v1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', inicio: `${MES}-01`, fim: `${MES}-${DIAS_DO_MES}`, diasGozados: DIAS_DO_MES, status: 'Paga' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', postoId: 'p1', status: 'Ativo', horaEntrada: '08:00', horaSaida: '17:00', tipoJornada: '5x2' },
    [`${ORG}/biometria/b1`]: { funcionarioId: 'f1', nome: 'Ana Souza', descriptor: descritor, ativo: true },
    [`${ORG}/pontos/m1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', data: hojeAs(8, 2), tipo: 'Entrada', metodo: 'facial', nsr: 7, dispositivoId: 'd1' },
    [`${ORG}/pontos/m2`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', data: hojeAs(8, 1), tipo: 'Entrada', metodo: 'manual', lancadoPor: 'RH' },
    [`${ORG}/dispositivos/d1`]: { nome: 'Tablet Portaria', clienteId: 'c1', postoId: 'p1', deviceId: 'PORT4', codigo: 'PORT44', ativo: true },
    [`${ORG}/dispositivos/d2`]: { nome: 'Guarita', clienteId: 'c1', postoId: 'p1', deviceId: 'GUAR2', codigo: 'GUAR22', ativo: true },
  });
  mkdirSync(CAPTURAS, { recursive: true });
}, 300_000);

afterAll(async () => {
  for (const n of navegadores) await n.close();
  await backEnd.encerrar();
});

async function tabletCom(video: string, deviceId: string, codigo: string): Promise<Page> {
  const tablet = await tabletPareado(backEnd.url, join(PASTA, video), deviceId, codigo, POSTO);
  navegadores.push(tablet.navegador);
  return tablet.pagina;
}

describe('meu espelho de ponto no quiosque', () => {
  it('"Ver meu espelho de ponto": um olhar mostra o mês da pessoa, com as férias abonadas; "Voltar" e "Sair" voltam ao relógio', async () => {
    const p = await tabletCom('ana.y4m', 'PORT4', 'PORT44');
    const erros = vigiarErros(p);
    await p.getByRole('button', { name: 'Ver meu espelho de ponto' }).click();
    await p.waitForURL('**/meu-espelho');
    await p.getByRole('heading', { name: 'MEU ESPELHO DE PONTO' }).waitFor();
    await p.getByText('Olhe para a câmera para ver seu espelho').waitFor();
    await captura(p, 'camera');

    const folha = p.getByRole('region', { name: 'Espelho do mês' });
    await folha.waitFor({ timeout: 90_000 });
    await folha.getByText('Ana Souza').waitFor();
    await folha.getByText('Marcações do mês').waitFor();
    await folha.getByText(/^Banco de horas \(saldo do mês\):/).waitFor({ timeout: 20_000 });
    // O mês inteiro de férias: todos os dias abonados, nenhuma falta, nada devido (a mesma conta do espelho do escritório).
    const contagem = (rotulo: string) => folha.getByText(rotulo, { exact: true }).locator('xpath=preceding-sibling::p').textContent();
    expect(await contagem('Abonos')).toBe(String(DIAS_DO_MES));
    expect(await contagem('Faltas')).toBe('0');
    expect(await folha.getByText(/^Banco de horas \(saldo do mês\):/).textContent()).toBe('Banco de horas (saldo do mês): +0h00 (extra)');
    // A batida facial leva o número; a digitada à mão, não.
    await folha.getByText('NSR 7', { exact: true }).waitFor({ timeout: 20_000 });
    expect(await folha.locator('li').count()).toBe(2);
    expect(await folha.getByText(/^NSR /).count()).toBe(1);
    expect(await folha.getByRole('button', { name: /^Dia \d+:/ }).count()).toBeGreaterThanOrEqual(28);
    await captura(p, 'folha');

    await folha.getByRole('button', { name: 'Voltar' }).click();
    await p.getByText('Olhe para a câmera para ver seu espelho').waitFor();
    await p.getByRole('button', { name: 'Sair' }).click();
    await p.waitForURL('**/relogio');
    await p.getByRole('heading', { name: 'RELÓGIO DE PONTO' }).waitFor();
    expect(erros).toEqual([]);
  });

  it('outro rosto: "Rosto não reconhecido · 1 cadastrado(s)"', async () => {
    const p = await tabletCom('estranho.y4m', 'GUAR2', 'GUAR22');
    await esperarAte('relógio com candidatos', () => p.getByRole('button', { name: /Bater Ponto/ }).isEnabled(), (v) => v, 30_000);
    await p.getByRole('button', { name: 'Ver meu espelho de ponto' }).click();
    await p.getByText('Rosto não reconhecido · 1 cadastrado(s)').waitFor({ timeout: 90_000 });
    await captura(p, 'nao-reconhecido');
    expect(await p.getByRole('region', { name: 'Espelho do mês' }).count()).toBe(0);
  });
});
