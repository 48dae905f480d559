import { Siren } from 'lucide-react';
import { useMemo } from 'react';
import { lerInstante } from '../../../lib/comum/datas';
import { deveEncerrarVolta, listarVoltasEmAtraso, margemEncerrarMin } from '../../../lib/rondas/rondaProgramacao';
import { BlocoSemLeitura } from '../BlocoSemLeitura';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { ERRO_DAS_EXECUCOES, ERRO_DAS_RONDAS, textoDesde, useRondasDoPainel } from './useRondasDoPainel';

const TITULO = 'Voltas atrasadas';

export function CartaoVoltasPendentes() {
  const { agora } = useChaoDoPainel();
  const { rondas, execucoes } = useRondasDoPainel();
  const { atrasadas, abertas } = useMemo(() => {
    const ativas = rondas.data.filter((x) => x.status === 'Ativo');
    const agoraMs = agora.getTime();
    const porId = new Map(ativas.map((x) => [x.id, x]));
    const abertas = execucoes.data
      .filter((e) => e.status === 'em_andamento')
      .flatMap((e) => {
        const ronda = porId.get(e.rondaId);
        if (!ronda || !deveEncerrarVolta(ronda, e, agoraMs)) return [];
        const inicio = lerInstante(e.iniciadaEm);
        return [{ id: e.id, nome: ronda.nome ?? '', minutos: inicio === null ? 0 : Math.floor((agoraMs - inicio) / 60_000) }];
      })
      .sort((a, b) => b.minutos - a.minutos);
    return { atrasadas: listarVoltasEmAtraso(ativas, execucoes.data, agoraMs), abertas };
  }, [rondas.data, execucoes.data, agora]);
  const limite = useLimiteDeLinhas(atrasadas.length + abertas.length);
  if (rondas.error) return <BlocoSemLeitura titulo={TITULO} icone={<Siren size={16} />} colecao={ERRO_DAS_RONDAS} />;
  if (execucoes.error) return <BlocoSemLeitura titulo={TITULO} icone={<Siren size={16} />} colecao={ERRO_DAS_EXECUCOES} />;
  const linhas = atrasadas.length + abertas.length;
  if (linhas === 0) return null;
  const furando = atrasadas.filter((v) => v.status === 'perdida').length + abertas.length;
  const titulo =
    furando > 0 ? `${furando} ${furando === 1 ? 'volta furando' : 'voltas furando'} agora` : `${linhas} ${linhas === 1 ? 'volta na hora' : 'voltas na hora'} de começar`;
  const mostradas = atrasadas.slice(0, limite.limite);
  const sobra = Math.max(0, limite.limite - mostradas.length);
  return (
    <CartaoDoBloco
      titulo={titulo}
      icone={<Siren size={16} />}
      tom={furando > 0 ? 'ruim' : 'atencao'}
      rodape={`"na hora" ainda dá para salvar; "passou" já venceu a tolerância de início · volta aberta vira pendência ${margemEncerrarMin} min depois da duração prevista`}
      atalho={{ para: '/app/rondas', texto: 'ver as rondas e chamar no rádio' }}
    >
      <ul>
        {mostradas.map((v) => (
          <LinhaDoBloco key={`${v.rondaId}-${v.hora}`} tom={v.status === 'perdida' ? 'ruim' : 'atencao'}>
            <strong>{v.rondaNome}</strong>
            <TextoApagado> · {v.hora}</TextoApagado> — {v.status === 'perdida' ? 'passou da hora' : 'na hora e ninguém abriu'}
            <TextoApagado> ({textoDesde(v.minutos)})</TextoApagado>
          </LinhaDoBloco>
        ))}
        {abertas.slice(0, sobra).map((e) => (
          <LinhaDoBloco key={e.id} tom="ruim">
            <strong>{e.nome}</strong> — aberta sem fechar
            <TextoApagado> (há {e.minutos} min, além da duração prevista)</TextoApagado>
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
