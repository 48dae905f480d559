// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { novoCampoDoCracha, novoModeloDeCracha } from '../../../lib/pessoal/crachas';
import { imprimirCrachas } from './imprimirCrachas';

const base = novoModeloDeCracha('e1', 'Alfa', 1);
const modelo = { ...base, fundoFrente: '/api/arquivos/baixar?caminho=orgs%2Fo%2Fcrachas%2Fm1-frente&token=t', campos: [novoCampoDoCracha(base, 'foto', 'frente', 1)] };
const entrada = (pessoas: { funcionario: { nome: string }; fotoUrl?: string }[]) => ({ modelo, empresa: { nome: 'Alfa' }, layout: null, emissaoISO: '2026-12-28', pessoas });

afterEach(() => vi.restoreAllMocks());

describe('imprimir os crachás', () => {
  it('sem ninguém não abre janela', () => {
    const abrir = vi.spyOn(window, 'open');
    expect(imprimirCrachas(entrada([]))).toBe('Nenhum colaborador escolhido.');
    expect(abrir).not.toHaveBeenCalled();
  });

  it('pop-up bloqueado dá o aviso', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(imprimirCrachas(entrada([{ funcionario: { nome: 'Ana' } }]))).toBe('Libere os pop-ups para gerar os crachás.');
  });

  it('uma janela com os cartões; os endereços do depósito vão inteiros', () => {
    let html = '';
    const janela = { document: { open: () => undefined, write: (h: string) => (html += h), close: () => undefined } };
    vi.spyOn(window, 'open').mockReturnValue(janela as unknown as Window);
    const foto = '/api/arquivos/baixar?caminho=orgs%2Fo%2Ffuncionarios%2Ff1&token=u';
    expect(imprimirCrachas(entrada([{ funcionario: { nome: 'Ana' }, fotoUrl: foto }, { funcionario: { nome: 'Bia' } }]))).toBeNull();
    expect(html.split('class="cartao"').length - 1).toBe(2);
    expect(html).toContain(`src="${new URL('/api/arquivos/baixar', window.location.href).href}?caminho=orgs%2Fo%2Fcrachas`);
    expect(html).toContain(`src="${new URL(foto, window.location.href).href.replaceAll('&', '&amp;')}"`);
  });
});
