import { useRef, useState } from 'react';
import { encaixarTrilhaNasVias } from '../../../data/mapasDaRonda';
import { enderecosDasPosicoes } from '../../../data';
import type { IdentidadeVisual } from '../../../lib/administracao/acesso/identidadeVisual';
import { resumirTrajeto } from '../../../lib/comum/posicao';
import { gerarRelatorioDeTrajeto } from '../relatorio/gerarRelatorioDeTrajeto';
import { buscarRastroDoPosto, type RastroDoPosto } from './operacoesDoPortal';
import { instantesDoPeriodo, mensagemDaFalhaDoRastro, problemaDoPeriodoDoPosto, type PeriodoDoRastroDoPosto } from './textosDoPortal';

/**
 * O rastro de um posto, só quando pedido. Uma resposta que chega depois de o
 * painel fechar (ou de outro abrir) é descartada: só vale a do último pedido.
 */
export function useRastroDoPosto(clienteId: string | undefined, identidade: IdentidadeVisual) {
  const [rastro, setRastro] = useState<RastroDoPosto | null>(null);
  const [mensagem, setMensagem] = useState('');
  const [buscando, setBuscando] = useState(false);
  const [selecionada, setSelecionada] = useState<number | null>(null);
  const pedido = useRef(0);

  const limpar = () => {
    pedido.current += 1;
    setRastro(null);
    setMensagem('');
    setSelecionada(null);
    setBuscando(false);
  };

  const buscar = async (postoId: string, periodo: PeriodoDoRastroDoPosto) => {
    const problema = problemaDoPeriodoDoPosto(periodo);
    if (problema) return setMensagem(problema);
    const n = ++pedido.current;
    setBuscando(true);
    setMensagem('');
    try {
      const r = await buscarRastroDoPosto({ postoId, dataDe: periodo.diaDe, dataAte: periodo.diaAte, ...instantesDoPeriodo(periodo), clienteId });
      if (n !== pedido.current) return;
      setRastro(r);
      setSelecionada(r.pessoas.length === 1 ? 0 : null);
      if (r.pessoas.length === 0) setMensagem('Nenhuma movimentação registrada nesse período para a equipe deste posto.');
    } catch (e) {
      if (n !== pedido.current) return;
      console.error('[portal:rastro]', e);
      setMensagem(mensagemDaFalhaDoRastro(e));
    } finally {
      if (n === pedido.current) setBuscando(false);
    }
  };

  const relatorio = (indice: number, periodo: PeriodoDoRastroDoPosto) => {
    const pessoa = rastro?.pessoas[indice];
    if (!rastro || !pessoa) return;
    // A janela abre no clique; o resto vem depois, sem segurar a página.
    const janela = window.open('', '_blank');
    janela?.document.write('<p style="font-family:sans-serif;color:#64748b">Gerando o relatório…</p>');
    void (async () => {
      const enderecos = await enderecosDasPosicoes(resumirTrajeto(pessoa.pontos).paradas);
      const rotaNasVias = await encaixarTrilhaNasVias(pessoa.pontos);
      const aviso = gerarRelatorioDeTrajeto({
        pontos: pessoa.pontos,
        rotaNasVias,
        nome: `${pessoa.nome} · Posto ${rastro.postoNome}`,
        dia: periodo.diaDe,
        diaAte: periodo.diaAte,
        horaDe: periodo.horaDe,
        horaAte: periodo.horaAte,
        layout: identidade,
        enderecos,
        janela,
      });
      if (aviso) {
        janela?.close();
        setMensagem(aviso);
      }
    })();
  };

  return { rastro, mensagem, buscando, selecionada, setSelecionada, limpar, buscar, relatorio };
}
