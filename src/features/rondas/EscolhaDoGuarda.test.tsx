// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EscolhaDoGuarda } from './EscolhaDoGuarda';

afterEach(cleanup);

describe('EscolhaDoGuarda', () => {
  it('escalados com o título, quem cobre depois, FREELA e o tipo de confirmação', async () => {
    const onEscolher = vi.fn();
    render(
      <EscolhaDoGuarda
        rondaNome="Perímetro"
        escalados={[{ funcionarioId: 'f1', nome: 'Ana Souza', biometria: { ativo: true, descriptor: [] }, escalado: true }]}
        outros={[{ funcionarioId: 'p1', nome: 'Zé Freela', biometria: null, prestador: true }]}
        motivo="turnos"
        onEscolher={onEscolher}
        onCancelar={() => {}}
      />,
    );
    const textos = screen.getByRole('dialog').textContent ?? '';
    expect(textos.indexOf('Escalados para agora')).toBeLessThan(textos.indexOf('Ana Souza'));
    expect(textos.indexOf('Ana Souza')).toBeLessThan(textos.indexOf('Cobrindo — não está na escala de agora'));
    expect(textos).toContain('✔ autentica por facial');
    expect(textos).toContain('FREELA');
    expect(textos).toContain('✍ autentica por rubrica');
    await userEvent.click(screen.getByRole('button', { name: /Zé Freela/ }));
    expect(onEscolher).toHaveBeenCalledWith(expect.objectContaining({ funcionarioId: 'p1' }));
  });

  it('reserva: desligada até 5 letras; em maiúsculas com (RESERVA)', async () => {
    const onEscolher = vi.fn();
    render(<EscolhaDoGuarda rondaNome="R" escalados={[]} outros={[]} motivo="sem-turno-publicado" onEscolher={onEscolher} onCancelar={() => {}} />);
    expect(screen.getByText('Ninguém publicado para este horário — mostrando toda a equipe do posto.')).toBeTruthy();
    expect(screen.getByText('Nenhum guarda cadastrado para esta ronda — identifique-se abaixo.')).toBeTruthy();
    const botao = screen.getByRole('button', { name: '✍ Continuar e assinar como reserva' }) as HTMLButtonElement;
    await userEvent.type(screen.getByPlaceholderText('Seu NOME COMPLETO'), 'vigi');
    expect(botao.disabled).toBe(true);
    await userEvent.type(screen.getByPlaceholderText('Seu NOME COMPLETO'), 'a extra');
    await userEvent.click(botao);
    expect(onEscolher.mock.calls[0][0]).toMatchObject({ nome: 'VIGIA EXTRA (RESERVA)', biometria: null });
    expect(onEscolher.mock.calls[0][0].funcionarioId).toMatch(/^reserva-\d+$/);
  });
});
