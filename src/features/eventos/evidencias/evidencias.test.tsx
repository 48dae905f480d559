// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { ToastProvider } from '../../../ui/avisos';
import { FotosDeConferencia } from './FotosDeConferencia';
import { PainelConferenciaDaCasa } from './PainelConferenciaDaCasa';

let amb: AmbienteDeTeste;
const ORG = 'ev-evid';
const foto = (prestadorId: string, prestadorNome: string, tipo: string, veredito: string) => ({
  eventoId: 'noite',
  prestadorId,
  prestadorNome,
  cpf: '',
  tipo,
  origem: 'cpf',
  fotoDataUrl: 'data:image/jpeg;base64,AAAA',
  em: '2026-03-14T01:00:00.000Z',
  data: '2026-03-13',
  localNome: 'Casa Azul',
  conferencia: { veredito, distancia: 0.7, pareceCom: null },
});

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'op@evid.com', { orgId: ORG });
  await amb.semear({
    [`orgs/${ORG}/usuarios/${uid}`]: perfil(ORG, uid, 'Operacional'),
    [`orgs/${ORG}/eventos_fotos/noite_p1_saida`]: foto('p1', 'Zeca Saída', 'saida', 'nao_confere'),
    [`orgs/${ORG}/eventos_fotos/noite_p2_entrada`]: foto('p2', 'Ana Entrada', 'entrada', 'confere'),
    [`orgs/${ORG}/eventos_fotos/outra_p3_entrada`]: { ...foto('p3', 'De Outra Noite', 'entrada', 'confere'), eventoId: 'outra' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('op@evid.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

const montar = (filho: React.ReactNode) =>
  render(
    <AuthProvider>
      <ToastProvider>{filho}</ToastProvider>
    </AuthProvider>,
  );

describe('FotosDeConferencia', () => {
  it('só a noite aberta; só a saída mostra o veredito dela; busca sem ninguém; sem "Apagar" para o Operacional', async () => {
    montar(<FotosDeConferencia evento={{ id: 'noite', localNome: 'Casa Azul', data: '2026-03-13' }} aberto onFechar={() => {}} />);
    const zeca = await screen.findByRole('listitem', { name: 'Zeca Saída' }, { timeout: 8000 });
    expect(screen.getAllByRole('listitem').map((l) => l.getAttribute('aria-label'))).toEqual(['Zeca Saída', 'Ana Entrada']);
    expect(zeca.textContent).toContain('⚠ a foto NÃO é da pessoa do CPF');
    expect(zeca.textContent).toContain('sem CPF no cadastro');
    expect(within(zeca).getByText('sem foto')).toBeTruthy();
    fireEvent.click(within(zeca).getByRole('button', { name: 'Foto de saída de Zeca Saída' }));
    const detalhe = await screen.findByRole('dialog', { name: 'Foto de conferência' });
    expect(within(detalhe).getByText(/Check-out às/)).toBeTruthy();
    expect(within(detalhe).queryByRole('button', { name: 'Apagar' })).toBeNull();
    expect(within(detalhe).getByRole('button', { name: 'Baixar' })).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Buscar pessoa'), { target: { value: 'zzz' } });
    expect(await screen.findByText('Ninguém com esse nome.')).toBeTruthy();
  });
});

describe('PainelConferenciaDaCasa', () => {
  const evento = {
    id: 'noite',
    localNome: 'Casa Azul',
    data: '2026-03-13',
    vagas: [{ funcao: 'Vigilante', quantidade: 3 }],
    escalados: [
      { prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'confirmado' },
      { prestadorId: 'b', nome: 'Bia', funcao: 'Vigilante', confirmacao: 'confirmado' },
    ],
  } as unknown as EventoMesclado;
  const presencas = [
    { id: 'noite_a', eventoId: 'noite', prestadorId: 'a', prestadorNome: 'Ana', funcao: 'Vigilante', entradaEm: '2026-03-14T01:00:00.000Z' },
    { id: 'noite_x', eventoId: 'noite', prestadorId: 'x', prestadorNome: 'Xavier', funcao: 'Bar', entradaEm: '2026-03-14T01:00:00.000Z', saidaEm: '2026-03-14T02:00:00.000Z' },
  ] as PresencaEvento[];

  it('abre em "Na casa agora"; as contagens dos chips não seguem a função; função sem vaga e vaga sem escalar', async () => {
    montar(<PainelConferenciaDaCasa evento={evento} presencas={presencas} empresa={null} />);
    expect(screen.getByRole('button', { name: 'Na casa agora 1', pressed: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Bar\s*0\/1/ })).toBeTruthy();
    const vig = screen.getByRole('button', { name: /^Vigilante/ });
    expect(vig.textContent).toContain('1 vaga sem escalar');
    expect(vig.textContent).toContain('falta 1 chegar');
    fireEvent.click(screen.getByRole('button', { name: /^Bar/ }));
    expect(screen.getByText('Ninguém neste recorte.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Não chegaram 1' })).toBeTruthy();
  });

  it('imprimir sem ninguém fecha a janela em branco e avisa', async () => {
    const janela = { close: vi.fn() } as unknown as Window;
    const abrir = vi.spyOn(window, 'open').mockReturnValue(janela);
    montar(<PainelConferenciaDaCasa evento={evento} presencas={presencas} empresa={null} />);
    fireEvent.change(screen.getByLabelText('Buscar pelo nome'), { target: { value: 'ninguém assim' } });
    fireEvent.click(screen.getByRole('button', { name: 'Imprimir esta lista' }));
    expect(janela.close).toHaveBeenCalledOnce();
    expect(await screen.findByText('Nenhuma pessoa neste filtro — ajuste o recorte antes de imprimir.')).toBeTruthy();
    abrir.mockRestore();
  });
});
