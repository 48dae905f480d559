// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { CaixaDaSeparacao } from './CaixaDaSeparacao';
import { motivoDaSeparacaoQueFalhou, useSeparacaoDosRostos } from './useSeparacaoDosRostos';

let amb: AmbienteDeTeste;
let uid: string;
const O = 'orgs/default-org';
const rosto = (base: number) => Array.from({ length: 128 }, (_, i) => (i === 0 ? base : 0.05));

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  // Dois rostos quase iguais: a medição, quando roda, acusa os dois.
  await amb.semear({
    [`${O}/prestadores/p1`]: { nome: 'Ana Souza', status: 'Ativo' },
    [`${O}/prestadores/p2`]: { nome: 'Bia Lima', status: 'Ativo' },
    [`${O}/biometria_eventos/b1`]: { funcionarioId: 'p1', nome: 'Ana Souza', ativo: true, descriptor: rosto(0.1) },
    [`${O}/biometria_eventos/b2`]: { funcionarioId: 'p2', nome: 'Bia Lima', ativo: true, descriptor: rosto(0.12) },
  });
  uid = await criarConta(amb, 'colab.rostos@empresa.com');
  // Quem não é do escritório de eventos: o servidor recusa a medição.
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Colaborador') });
  ligarAoAmbiente(amb);
  await entrarComSenha('colab.rostos@empresa.com');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(cleanup);
afterAll(async () => {
  vi.restoreAllMocks();
  await amb?.fechar();
});

function Caixa() {
  const s = useSeparacaoDosRostos('base');
  return <CaixaDaSeparacao graus={s.base?.graus ?? []} falha={s.falha} medindo={s.medindo} aoTentarDeNovo={s.tentarDeNovo} />;
}

describe('a conferência dos rostos que não rodou', () => {
  it('diz que não rodou e por quê; "Tentar de novo" mede quando o servidor aceita', async () => {
    render(<Caixa />);
    const caixa = await screen.findByRole('alert', { name: 'Rostos que podem travar no check-in' }, { timeout: 5000 });
    expect(caixa.textContent).toContain(
      'A conferência dos rostos não rodou: Sem permissão: só Admin, Operacional, Financeiro, RH conferem os rostos dos prestadores. Tente de novo.',
    );

    await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Operacional') });
    await userEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    // A medição rodou: a falha some e os dois parecidos aparecem.
    expect(await screen.findAllByText('pode confundir', undefined, { timeout: 5000 })).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    { caso: 'sem rede', erro: { code: 'unavailable', message: 'Failed to fetch' }, esperado: 'sem conexão com o servidor' },
    { caso: 'prazo estourado', erro: { code: 'deadline-exceeded' }, esperado: 'o servidor demorou demais para responder' },
    { caso: 'frase do servidor, sem o ponto final', erro: { code: 'internal', message: 'O motor do rosto não carregou.' }, esperado: 'O motor do rosto não carregou' },
    { caso: 'nada dito', erro: {}, esperado: 'o servidor não respondeu' },
  ])('o motivo: $caso', ({ erro, esperado }) => {
    expect(motivoDaSeparacaoQueFalhou(erro)).toBe(esperado);
  });
});
