// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { entrarComoPessoaDoCampo } from '../../../app/aparelho/apoioDosTestes';
import { hojeIso } from '../../../lib/comum/formatos';
import { montarNoApp } from '../apoioDosTestes';
import { MinhaRotaPage } from './MinhaRotaPage';

let amb: AmbienteDeTeste;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(() => cleanup());
afterAll(() => amb?.fechar());

const parada = { postoId: 'p1', postoNome: 'Portaria', lat: -23.55, lng: -46.63, raioM: 80, ordem: 1 };

describe('Minha Rota', () => {
  it('sem funcionário ligado ao login: só a explicação, nenhuma lista', async () => {
    await entrarComoPessoaDoCampo(amb);
    await amb.semear({ 'orgs/A/rotas_visitas/r1': { supervisorId: 'f1', data: hojeIso(), paradas: [parada], status: 'Ativa' } });
    montarNoApp(<MinhaRotaPage />);
    await screen.findByRole('heading', { name: 'Rota de visitas aos postos' });
    expect(screen.getByRole('alert').textContent).toContain('não está ligado a um funcionário');
    expect(screen.queryByRole('list', { name: 'Rotas de hoje' })).toBeNull();
  });

  it('só as rotas de hoje desta pessoa com parada; a concluída hoje não se inicia de novo', async () => {
    const uid = await entrarComoPessoaDoCampo(amb);
    await amb.semear({
      [`orgs/A/usuarios/${uid}`]: { role: 'Colaborador', ativo: true, nome: 'Sérgio', funcionarioId: 'f-eu' },
      'orgs/A/rotas_visitas/minha': { nome: 'Centro', supervisorId: 'f-eu', data: hojeIso(), paradas: [parada], obrigacoes: ['Foto'], status: 'Ativa' },
      'orgs/A/rotas_visitas/feita': { nome: 'Norte', supervisorId: 'f-eu', data: hojeIso(), paradas: [parada], status: 'Ativa' },
      'orgs/A/rotas_visitas/vazia': { nome: 'Sem posto', supervisorId: 'f-eu', data: hojeIso(), paradas: [], status: 'Ativa' },
      'orgs/A/rotas_visitas/outra': { nome: 'De outro', supervisorId: 'f-x', data: hojeIso(), paradas: [parada], status: 'Ativa' },
      'orgs/A/visitas_execucoes/e1': { rotaId: 'feita', supervisorId: 'f-eu', data: hojeIso(), iniciadaEm: new Date().toISOString(), finalizadaEm: new Date().toISOString(), status: 'concluida', visitas: [] },
    });
    montarNoApp(<MinhaRotaPage />);
    await screen.findByText('Centro', { exact: false });
    await screen.findByText('✓ Concluída hoje');
    expect(screen.getAllByRole('button', { name: 'Iniciar' })).toHaveLength(1);
    expect(screen.queryByText('Sem posto')).toBeNull();
    expect(screen.queryByText('De outro')).toBeNull();
    expect(screen.getByLabelText('Seu dia em números')).toBeTruthy();
  });
});
