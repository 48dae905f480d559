// @vitest-environment happy-dom
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { entrarComoPessoaDoCampo, esperarAte, lerDoServidor } from '../../../app/aparelho/apoioDosTestes';
import { useCollection, useDocumento } from '../../../data';
import { montarNoApp, semear } from '../apoioDosTestes';
import { PainelDeAviso } from './PainelDeAviso';
import type { AvisoDeEquipe, MensagemDeCampo } from './tipos';

let amb: AmbienteDeTeste;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(() => cleanup());
afterAll(() => amb?.fechar());

/** Como o mapa monta o painel: as coleções inteiras, e o aviso da pessoa. */
function Central({ uid }: { uid: string }) {
  const { data: aviso } = useDocumento<AvisoDeEquipe>('equipe_avisos', uid);
  const { data: mensagens } = useCollection<MensagemDeCampo>('mensagens');
  return <PainelDeAviso uid={uid} nome="Bruno Vigia" aviso={aviso} mensagens={mensagens} de="Carla" />;
}

const botao = (nome: string) => screen.findByRole('button', { name: nome });
const conversa = () => screen.findByRole('list', { name: 'Conversa' });

describe('painel de aviso da central', () => {
  it('alarme com a caixa vazia, aviso simples depois mantém o alarme, parar volta ao botão de alarme', async () => {
    await entrarComoPessoaDoCampo(amb, 'Operacional');
    const alvo = 'pessoa-alarme';
    montarNoApp(<Central uid={alvo} />);
    await screen.findByText('Sem mensagens ainda — a conversa fica registrada aqui.');
    expect(screen.getByText('Aviso para Bruno Vigia')).toBeTruthy();

    await userEvent.click(await botao('🚨 Alarme'));
    await within(await conversa()).findByText('🚨 ALARME: ATENÇÃO: entre em contato com a central IMEDIATAMENTE.');
    await screen.findByText('🚨 ALARME ATIVO — repetindo a cada 1 min até o ENTENDI (máx. 30 chamadas).');
    await esperarAte(async () => (await lerDoServidor(amb, `orgs/A/equipe_avisos/${alvo}`)) !== null);
    expect(await lerDoServidor(amb, `orgs/A/equipe_avisos/${alvo}`)).toMatchObject({
      texto: 'ATENÇÃO: entre em contato com a central IMEDIATAMENTE.',
      de: 'Carla',
      alarme: true,
      lidoEm: null,
    });

    await userEvent.click(screen.getByRole('button', { name: 'Vá ao posto assim que possível.' }));
    await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    await within(await conversa()).findByText('Vá ao posto assim que possível.');
    await esperarAte(() => (screen.getByLabelText('Texto do aviso') as HTMLTextAreaElement).value === '');
    await esperarAte(async () => (await lerDoServidor(amb, `orgs/A/equipe_avisos/${alvo}`))?.texto === 'Vá ao posto assim que possível.');
    expect((await lerDoServidor(amb, `orgs/A/equipe_avisos/${alvo}`))?.alarme).toBe(true);
    expect(screen.getByText('último aviso ainda NÃO visto')).toBeTruthy();

    await userEvent.click(await botao('🚨 Parar alarme'));
    await botao('🚨 Alarme');
    await esperarAte(async () => (await lerDoServidor(amb, `orgs/A/equipe_avisos/${alvo}`))?.alarme === false);
    expect(screen.queryByText(/ALARME ATIVO/)).toBeNull();
  });

  it('a mensagem lida do outro lado leva " · ✓✓ lida"; o alarme esgotado avisa', async () => {
    await entrarComoPessoaDoCampo(amb, 'Operacional');
    const alvo = 'pessoa-lida';
    await semear(amb, {
      [`orgs/A/mensagens/m-lida`]: { threadUid: alvo, origem: 'central', deNome: 'Carla', texto: 'Tudo bem?', em: '2025-03-10T10:00:00.000Z', lidaEm: '2025-03-10T10:01:00.000Z' },
      [`orgs/A/mensagens/m-resposta`]: { threadUid: alvo, origem: 'campo', deNome: 'Bruno', autenticacao: 'facial', confiancaFacial: 0.873, texto: 'Sim', em: '2025-03-10T10:02:00.000Z', lidaEm: null },
      [`orgs/A/mensagens/m-outra`]: { threadUid: 'outra', origem: 'central', deNome: 'Carla', texto: 'De outra pessoa', em: '2025-03-10T09:00:00.000Z' },
      [`orgs/A/equipe_avisos/${alvo}`]: { texto: 'Oi', alarme: true, alarmeEsgotado: true, lidoEm: null },
    });
    montarNoApp(<Central uid={alvo} />);
    const lista = await conversa();
    await within(lista).findByText('Sim');
    const itens = within(lista).getAllByRole('listitem');
    expect(itens.map((i) => i.textContent)).toEqual([
      expect.stringMatching(/^CarlaTudo bem\?\d\d\/03 \d\d:\d\d · ✓✓ lida$/),
      expect.stringMatching(/^Bruno ✔ facial 87%Sim\d\d\/03 \d\d:\d\d$/),
    ]);
    await screen.findByText('⚠ Alarme esgotou 30 chamadas SEM resposta — considere acionar o posto por outro meio.');
  });
});
