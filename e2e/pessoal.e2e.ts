import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true, cnpj: '11.111.111/0001-11' },
    [`${ORG}/config/dp`]: { cargos: [{ nome: 'Porteiro', ativo: true, salarioBaseCentavos: 180000 }, { nome: 'Vigilante', ativo: true }] },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Flores', status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Norte', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/funcionarios/d1`]: { nome: 'Davi Souza', status: 'Ativo', matricula: '10', empresaId: 'e1', dataNasc: '1985-01-01', cpf: '1', rg: '1', admissao: '2024-01-01', cargo: 'Porteiro', salarioCentavos: 180000 },
    [`${ORG}/escalas/ed1`]: { funcionarioId: 'd1', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' },
    [`${ORG}/ativos/a1`]: { posseTipo: 'pessoa', posseId: 'd1', posseNome: 'Davi Souza', categoria: 'Rádio', patrimonio: 'PAT-77', valorAquisicaoCentavos: 45000 },
    [`${ORG}/funcionarios/x1`]: { nome: 'Xavier Teste', status: 'Ativo', matricula: '11', empresaId: 'e1' },
    [`${ORG}/pontos/px1`]: { funcionarioId: 'x1', data: '2024-03-01T08:00:00Z', tipo: 'Entrada', metodo: 'facial' },
    [`${ORG}/pontos/px2`]: { funcionarioId: 'x1', data: '2026-12-01T08:00:00Z', tipo: 'Entrada', metodo: 'facial' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('ficha do colaborador no Chromium', () => {
  it('admite, desliga quem está com equipamento, exclui com histórico e recusa obrigatório em branco', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });

    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/funcionarios`);
    await pagina.getByRole('button', { name: 'Nova Admissão' }).click();
    await pagina.getByRole('heading', { name: 'Ficha de Registro' }).waitFor();
    const aba = (nome: string) => pagina.getByRole('tab', { name: nome, exact: true });
    const campo = (rotulo: string) => pagina.getByLabel(new RegExp(`^${rotulo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));

    // Identificação e dados pessoais.
    await campo('Empresa Empregadora (CNPJ) *').selectOption({ label: 'Alfa Serviços' });
    // O cartão entra com um esmaecimento curto: a captura espera ele terminar.
    await pagina.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await pagina.screenshot({ path: join(CAPTURAS, 'pessoal-identificacao.png') });
    await aba('Dados Pessoais').click();
    await campo('Nome Completo *').fill('Bruna Lima');
    await campo('Nascimento *').fill('1992-04-10');
    await campo('CPF *').pressSequentially('52998224725');
    expect(await campo('CPF *').inputValue()).toBe('529.982.247-25');

    // RG em branco: a gravação para na aba dele e nada é gravado.
    await pagina.getByRole('button', { name: 'Concluir Admissão' }).click();
    await aviso(pagina, 'Preencha: RG');
    await expect.poll(() => aba('Dados Pessoais').getAttribute('aria-selected')).toBe('true');
    expect((await dados('funcionarios')).length).toBe(2);
    await campo('RG *').fill('12.345.678-9');

    // O cargo com salário-base preenche o salário e a nota.
    await aba('Contrato & Banco').click();
    await campo('Matrícula *').fill('501');
    await campo('Admissão *').fill('2026-12-01');
    await campo('Cargo *').selectOption('Porteiro');
    await expect.poll(() => campo('Salário Base (R$) *').inputValue()).toBe('1.800,00');
    await aviso(pagina, '✓ veio do cargo Porteiro — ajuste se este colaborador tiver valor diferente');
    await pagina.screenshot({ path: join(CAPTURAS, 'pessoal-contrato.png') });

    // Posto e o veredito da lei.
    await aba('Escala & Jornada').click();
    await campo('Posto / Cliente *').selectOption({ label: 'Portaria Norte — Condomínio Flores' });
    await campo('Tipo de jornada').selectOption('6x1');
    await campo('Entrada').fill('22:00');
    await campo('Saída').fill('06:00');
    await pagina.getByTestId('veredicto-da-lei').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'pessoal-escala.png'), fullPage: true });
    await pagina.getByRole('button', { name: 'Concluir Admissão' }).click();
    await aviso(pagina, 'Colaborador cadastrado!');
    await pagina.getByRole('heading', { name: 'Colaboradores' }).waitFor();
    const bruna = (await dados('funcionarios')).find((f) => f.nome === 'Bruna Lima');
    // O ponto conta desde a admissão digitada, não do dia em que a ficha foi feita.
    expect(bruna).toMatchObject({ salarioCentavos: 180000, empresaId: 'e1', cargo: 'Porteiro', status: 'Ativo', pontoDesde: '2026-12-01' });
    await expect
      .poll(async () => (await dados('escalas')).filter((e) => e.funcionarioId === bruna?.id))
      .toMatchObject([{ postoId: 'p1', tipoJornada: '6x1', status: 'Ativo', pontoDesde: '2026-12-01' }]);

    // Desligar quem ainda tem equipamento: a caixa vermelha; a escala some.
    await pagina.getByRole('button', { name: 'Editar Davi Souza' }).click();
    await campo('Situação *').selectOption('Desligado');
    await pagina.getByText('1 equipamento(s) ainda estão com esta pessoa').waitFor();
    await pagina.getByText('Rádio PAT-77 — R$ 450,00').waitFor();
    // Com a ficha aberta, o patrimônio entrega mais um bem e depois o baixa: a caixa acompanha.
    await semear({ [`${ORG}/ativos/a2`]: { posseTipo: 'pessoa', posseId: 'd1', posseNome: 'Davi Souza', categoria: 'Lanterna', patrimonio: 'PAT-78' } });
    await pagina.getByText('2 equipamento(s) ainda estão com esta pessoa').waitFor();
    await pagina.getByText('Rádio PAT-77 · Lanterna PAT-78 — R$ 450,00').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'pessoal-bens-da-pessoa.png') });
    await semear({ [`${ORG}/ativos/a2`]: { posseTipo: 'pessoa', posseId: 'd1', posseNome: 'Davi Souza', categoria: 'Lanterna', patrimonio: 'PAT-78', estado: 'baixado' } });
    await pagina.getByText('1 equipamento(s) ainda estão com esta pessoa').waitFor();
    await pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await aviso(pagina, /^ATENÇÃO: 1 equipamento\(s\) continuam com esta pessoa/);
    await pagina.getByRole('heading', { name: 'Colaboradores' }).waitFor();
    await expect.poll(async () => (await dados('escalas')).find((e) => e.id === 'ed1')?.status).toBe('Inativo');
    await expect.poll(async () => (await dados('funcionarios')).find((f) => f.id === 'd1')?.status).toBe('Desligado');

    // Excluir com o histórico leva as batidas de todos os meses.
    await pagina.getByRole('button', { name: 'Excluir Xavier Teste' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Excluir colaborador do sistema' });
    await dialogo.getByText(/Apagar TAMBÉM todo o histórico: 2 batida\(s\)/).waitFor();
    await dialogo.getByRole('checkbox').check();
    await dialogo.getByRole('button', { name: 'Excluir por completo' }).click();
    await aviso(pagina, 'Xavier Teste excluído(a) por completo — com todo o histórico. Fica na trilha de auditoria.');
    await expect.poll(async () => (await dados('pontos')).filter((x) => x.funcionarioId === 'x1')).toEqual([]);
    await expect.poll(async () => (await dados('funcionarios')).find((f) => f.id === 'x1')).toBeUndefined();

    expect(erros).toEqual([]);
    await contexto.close();
  });
});
