import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO, esperarAnimacoes } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);
const completo = { dataNasc: '1985-01-01', cpf: '52998224725', rg: '1', admissao: '2024-01-01', empresaId: 'e1', tel: '21999990000' };

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true, cnpj: '11.111.111/0001-11' },
    [`${ORG}/config/dp`]: { cargos: [{ nome: 'Porteiro', ativo: true, salarioBaseCentavos: 180000 }, { nome: 'Vigilante', ativo: true, salarioBaseCentavos: 250000 }] },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Flores', status: 'Ativo' },
    [`${ORG}/clientes/c2`]: { nome: 'Shopping Sul', status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Norte', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/postos/p2`]: { nome: 'Garagem', clienteId: 'c2', status: 'Ativo' },
    [`${ORG}/funcionarios/a1`]: { ...completo, nome: 'Ana Pereira', status: 'Ativo', matricula: '10', cargo: 'Porteiro', setor: 'Portaria', salarioCentavos: 180000 },
    [`${ORG}/funcionarios/b1`]: { ...completo, cpf: '11144477735', nome: 'Bruno Costa', status: 'Ativo', matricula: '11', cargo: 'porteiro ', setor: 'Portaria' },
    [`${ORG}/funcionarios/c1`]: { ...completo, cpf: '39053344705', nome: 'Carla Dias', status: 'Ativo', matricula: '12', cargo: 'Vigilante', setor: 'Segurança', salarioCentavos: 0 },
    [`${ORG}/funcionarios/d1`]: { ...completo, cpf: '86288366757', nome: 'Diego Lopes', status: 'Desligado', desligamentoEm: '2025-06-01', matricula: '13', cargo: 'Vigilante', salarioCentavos: 250000 },
    [`${ORG}/funcionarios/f1`]: { nome: 'Fábio Diária', vinculo: 'Freelancer', status: 'Ativo', empresaId: 'e1' },
    [`${ORG}/escalas/ea1`]: { funcionarioId: 'a1', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' },
    [`${ORG}/escalas/ec1`]: { funcionarioId: 'c1', postoId: 'p2', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', diaBase: '2024-01-01' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function abrirPeloMenu(pagina: Page) {
  await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
  const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
  const link = menu.getByRole('link', { name: 'Colaboradores' });
  if (!(await link.isVisible())) await menu.getByRole('button', { name: 'Pessoas (RH)' }).click();
  await link.click();
  await pagina.waitForURL('**/app/funcionarios');
  await pagina.getByRole('heading', { name: 'Quadro de Colaboradores (4)' }).waitFor();
}

describe('quadro de colaboradores no Chromium', () => {
  it('tabela a 1366 px: busca, filtros e "Limpar filtros"', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await abrirPeloMenu(pagina);
    await aviso(pagina, '1 freelancer não aparece aqui — quem trabalha por diária fica em DP → Freelancers.');
    await aviso(pagina, 'Mostrando 3 de 4');
    await pagina.getByRole('button', { name: 'Ver em tabela' }).click();
    const linhas = pagina.locator('tbody tr');
    await esperarAte('as três linhas', () => linhas.count(), (n) => n === 3);
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'quadro-tabela.png'), fullPage: true });

    await pagina.getByLabel('Buscar por nome ou matrícula...').fill('garagem');
    await aviso(pagina, 'Mostrando 1 de 4 (filtrado)');
    expect(await linhas.first().innerText()).toContain('Carla Dias');
    await pagina.getByRole('button', { name: 'Limpar filtros' }).click();
    await aviso(pagina, 'Mostrando 3 de 4');

    await pagina.getByLabel('Situação').selectOption({ label: 'Desligados' });
    await aviso(pagina, 'Mostrando 1 de 4 (filtrado)');
    expect(await linhas.first().innerText()).toContain('Diego Lopes');
    await pagina.getByLabel('Situação').selectOption({ label: 'Ativos' });
    await pagina.getByLabel('Cliente').selectOption({ label: 'Condomínio Flores' });
    await aviso(pagina, 'Mostrando 1 de 4 (filtrado)');
    expect(await linhas.first().innerText()).toContain('Ana Pereira');
    await pagina.getByRole('button', { name: 'Limpar filtros' }).click();
    await aviso(pagina, 'Mostrando 3 de 4');
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('cartões a 390 px com a faixa da empresa, os sinais e a barra do mês', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 390, height: 844 } });
    // No celular o menu fica recolhido: o caminho pelo menu já foi na tela larga.
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/funcionarios`);
    await pagina.getByRole('heading', { name: 'Quadro de Colaboradores (4)' }).waitFor();
    const carla = pagina.getByRole('article', { name: 'Carla Dias' });
    await carla.getByText('Posto: Garagem').waitFor();
    await carla.getByText('Alfa Serviços').waitFor();
    await carla.getByText('Frequência do mês').waitFor();
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'quadro-cartoes-390.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('?pend=sem-salario abre a caixa e preenche os dois salários pelo cargo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/funcionarios?pend=sem-salario`);
    await aviso(pagina, '2 pessoa(s) com vínculo sem salário no cadastro — a folha calcula ZERO para elas (quem foi desligado não entra aqui)');
    await aviso(pagina, 'Bruno Costa · Porteiro');
    await pagina.screenshot({ path: join(CAPTURAS, 'quadro-sem-salario.png') });
    await pagina.getByRole('button', { name: 'Preencher pelo cargo (2)' }).click();
    await aviso(pagina, '2 pessoa(s) receberam o salário base do cargo. Quem já tinha salário não foi tocado.');
    const pessoas = await dados('funcionarios');
    expect(pessoas.find((f) => f.id === 'b1')?.salarioCentavos).toBe(180000);
    expect(pessoas.find((f) => f.id === 'c1')?.salarioCentavos).toBe(250000);
    expect(pessoas.find((f) => f.id === 'a1')?.salarioCentavos).toBe(180000);
    await esperarAte('a caixa some', () => pagina.getByText(/com vínculo sem salário/).count(), (n) => n === 0);
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('ausência de 3 dias com comprovante PDF e o acidente de trabalho com a CAT', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await abrirPeloMenu(pagina);
    await pagina.getByRole('button', { name: 'Editar Ana Pereira' }).click();
    await pagina.getByRole('tab', { name: 'Ausências', exact: true }).click();
    await aviso(pagina, 'Nenhuma ausência registrada.');

    await pagina.getByLabel('Primeiro dia *').fill('2026-03-02');
    await pagina.getByLabel('Último dia').fill('2026-03-04');
    await pagina.getByLabel('Observação').fill('gripe forte');
    await aviso(pagina, 'Este motivo costuma exigir comprovante.');
    await pagina.getByLabel('Arquivo do comprovante').setInputFiles({ name: 'atestado.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await aviso(pagina, 'atestado.pdf');
    await pagina.getByRole('button', { name: 'Registrar 3 dias' }).click();
    await aviso(pagina, '3 dia(s) de atestado médico registrado(s) — já vale no espelho de ponto.');
    const periodo = pagina.getByTestId('periodo-de-ausencia').first();
    await periodo.getByText('02/03/2026 → 04/03/2026 · 3 dias').waitFor();
    await periodo.getByText('abonada').waitFor();
    await periodo.getByTitle('Ver comprovante').waitFor();
    const dias = (await dados('ocorrencias')).filter((o) => o.funcionarioId === 'a1');
    expect(dias).toHaveLength(3);
    expect(new Set(dias.map((d) => d.grupoId)).size).toBe(1);
    expect(String(dias[0].comprovanteUrl)).toContain('func-a1');

    await pagina.getByLabel('Primeiro dia *').fill('2026-03-06');
    await pagina.getByLabel('Motivo *').selectOption({ label: 'Acidente de trabalho' });
    await pagina.getByRole('button', { name: 'Registrar', exact: true }).click();
    await aviso(pagina, '1 dia(s) de acidente de trabalho registrado(s) — já vale no espelho de ponto.');
    await aviso(pagina, 'Acidente em 06/03/2026 e a CAT não foi comunicada — o prazo era 09/03/2026.');
    await pagina.getByLabel('CAT emitida em').fill('2026-03-09');
    await aviso(pagina, 'CAT emitida em 09/03/2026, dentro do prazo.');
    await esperarAte('a CAT gravada', () => dados('ocorrencias'), (l) => l.some((o) => o.motivo === 'acidente-trabalho' && o.catEmitidaEm === '2026-03-09'));
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'ficha-ausencias.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
