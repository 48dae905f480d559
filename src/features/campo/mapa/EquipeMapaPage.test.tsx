// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { entrarComoPessoaDoCampo } from '../../../app/aparelho/apoioDosTestes';
import { hojeIso, ontemIso } from '../../../lib/comum/formatos';
import { somarDias } from '../../../lib/comum/feriados';
import { montarNoApp, semear } from '../apoioDosTestes';
import { EquipeMapaPage } from './EquipeMapaPage';

let amb: AmbienteDeTeste;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(() => cleanup());
afterAll(() => amb?.fechar());

const dia = (campo: string) => screen.getByLabelText(campo) as HTMLInputElement;

describe('equipe no mapa', () => {
  it('sem ninguém: a frase vazia e nenhum alerta', async () => {
    await entrarComoPessoaDoCampo(amb, 'Operacional');
    montarNoApp(<EquipeMapaPage />);
    await screen.findByText('Ninguém com o App de Campo aberto agora.');
    expect(screen.getByText('✓ Tudo em dia — nada pendente.')).toBeTruthy();
  });

  it('período: 31 dias aceito, 32 e fim antes do início recusados; noite; "Limpar" fica com rastro vazio', async () => {
    await entrarComoPessoaDoCampo(amb, 'Operacional');
    const em = new Date(Date.now() - 60_000).toISOString();
    await semear(amb, { 'orgs/A/equipe_localizacoes/u-ana': { uid: 'u-ana', nome: 'Ana Lima', lat: -23.55, lng: -46.63, precisaoM: 12, em } });
    montarNoApp(<EquipeMapaPage />);
    await userEvent.click(await screen.findByRole('button', { name: /^Ana Lima/ }));
    await screen.findByText('Aviso para Ana Lima');

    const ajustar = async (campo: string, valor: string) => {
      const el = dia(campo);
      await userEvent.clear(el);
      await userEvent.type(el, valor);
    };
    await ajustar('Dia inicial', somarDias(hojeIso(), -31));
    await ajustar('Dia final', hojeIso());
    await userEvent.click(screen.getByRole('button', { name: 'Ver trajeto' }));
    await screen.findByText('O histórico guarda 30 dias — escolha um período menor.');
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();

    await ajustar('Dia inicial', somarDias(hojeIso(), -30));
    await ajustar('Dia final', hojeIso());
    await userEvent.click(screen.getByRole('button', { name: 'Ver trajeto' }));
    await screen.findByText('Nenhum ponto de rastro nesse período — o app de campo estava fechado ou sem GPS.');
    expect(screen.getByRole('button', { name: 'Limpar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PDF' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '🌙 Turno da noite (ontem 18h → hoje 6h)' }));
    expect([dia('Dia inicial').value, dia('Hora inicial').value, dia('Dia final').value, dia('Hora final').value]).toEqual([ontemIso(), '18:00', hojeIso(), '06:00']);

    await ajustar('Dia final', somarDias(hojeIso(), -2));
    await userEvent.click(screen.getByRole('button', { name: 'Ver trajeto' }));
    await screen.findByText('A data final vem antes da inicial.');
  });

  it('um rastro semeado mostra o resumo e o PDF', async () => {
    await entrarComoPessoaDoCampo(amb, 'Operacional');
    const hoje = hojeIso();
    const docs: Record<string, Record<string, unknown>> = { 'orgs/A/equipe_localizacoes/u-rui': { uid: 'u-rui', nome: 'Rui Prado', lat: -23.55, lng: -46.63, em: new Date().toISOString() } };
    for (let i = 0; i < 20; i++) {
      const em = new Date(`${hoje}T00:00:00`);
      em.setMinutes(em.getMinutes() + i);
      docs[`orgs/A/equipe_rastro/u-rui_${i}`] = { uid: 'u-rui', dia: hoje, lat: -23.55 + (i > 12 ? i * 0.001 : 0), lng: -46.63, em: em.toISOString(), precisaoM: 10 };
    }
    await semear(amb, docs);
    montarNoApp(<EquipeMapaPage />);
    await userEvent.click(await screen.findByRole('button', { name: /^Rui Prado/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ver trajeto' }));
    const painel = screen.getByRole('region', { name: 'Rastro — por onde passou' });
    await within(painel).findByText(/20 ponto\(s\) · linha = caminho/);
    expect(within(painel).getByRole('button', { name: 'PDF' })).toBeTruthy();
    expect(within(painel).getAllByRole('listitem')).toHaveLength(1);
    // Sem o serviço de encaixe nas ruas, o PDF sai com a linha bruta e o aviso diz por quê.
    await userEvent.click(within(painel).getByRole('button', { name: 'PDF' }));
    await screen.findByText('Mapa com o traçado bruto: O encaixe do trajeto nas ruas não está configurado nesta instalação.');
  });
});
