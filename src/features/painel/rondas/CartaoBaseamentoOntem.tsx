import { MapPinned } from 'lucide-react';
import { useMemo } from 'react';
import { diaBr } from '../../../lib/eventos/eventoCalculo';
import { tomDoPercentual } from '../../../lib/painel/painelDoInicio';
import { BarrasDoPainel, type LinhaDeBarra } from '../BarrasDoPainel';
import { BlocoSemLeitura } from '../BlocoSemLeitura';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { useRondasDoPainel } from './useRondasDoPainel';

const numero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** O placar da noite passada, por cliente e janela, como o servidor apurou às 6h10. */
export function CartaoBaseamentoOntem() {
  const { clientes, estilo } = useChaoDoPainel();
  const { ontem, resumos } = useRondasDoPainel();
  const { entradas, semPlacar } = useMemo(() => {
    const nomeDo = (id: unknown) => (typeof id === 'string' && id ? (clientes.find((c) => c.id === id)?.nome as string | undefined) : undefined) || 'cliente não encontrado';
    const entradas = resumos.data
      .flatMap((d) => (d.placar ?? []).filter((l) => numero(l.pct)).map((l) => ({ ...l, pct: l.pct as number, cliente: nomeDo(d.clienteId), doc: d.id })))
      .sort((a, b) => a.pct - b.pct);
    const semPlacar = resumos.data.filter((d) => !d.placar || d.placar.length === 0).map((d) => ({ id: d.id, cliente: nomeDo(d.clienteId), motivo: d.motivo }));
    return { entradas, semPlacar };
  }, [resumos.data, clientes]);
  const limiteBarras = useLimiteDeLinhas(entradas.length);
  const limiteSem = useLimiteDeLinhas(semPlacar.length);
  const titulo = `Baseamento de ${diaBr(ontem)}`;
  if (resumos.error) return <BlocoSemLeitura titulo={titulo} icone={<MapPinned size={16} />} colecao="o resumo da noite (rondas_resumos)" />;
  if (resumos.loading || resumos.data.length === 0) return null;
  const abaixo = entradas.filter((e) => e.metaCumprida === false).length;
  const rodape = `apurado pelo servidor às 6h10 sobre a noite inteira — a tela só lê o placar${
    abaixo > 0 ? ` · ${abaixo} ${abaixo === 1 ? 'janela ficou' : 'janelas ficaram'} abaixo da meta do contrato` : ''
  }`;
  const barras: LinhaDeBarra[] = entradas.slice(0, limiteBarras.limite).map((e) => ({
    rotulo: `${e.cliente} · ${e.janela || 'janela sem horário'}`,
    valor: e.pct,
    apoio: numero(e.noPonto) && numero(e.minutos) ? `${e.noPonto}/${e.minutos} min` : undefined,
    tom: e.metaCumprida === true ? 'bom' : e.metaCumprida === false ? 'ruim' : tomDoPercentual(e.pct),
  }));
  return (
    <CartaoDoBloco titulo={titulo} icone={<MapPinned size={16} />} tom={abaixo > 0 ? 'atencao' : 'neutro'} rodape={rodape} atalho={{ para: '/app/rondas', texto: 'abrir as rondas de ponto base' }}>
      {entradas.length > 0 && (
        <>
          <BarrasDoPainel linhas={barras} maximo={100} estilo={estilo} formatar={(n) => `${n}%`} />
          <BotaoVerMais de={limiteBarras} />
        </>
      )}
      {semPlacar.slice(0, limiteSem.limite).map((s) => (
        <LinhaDeMotivo key={s.id} motivo={`${s.cliente}: sem placar da noite${s.motivo ? ` — ${s.motivo}` : ''}`} />
      ))}
      {semPlacar.length > 0 && <BotaoVerMais de={limiteSem} />}
    </CartaoDoBloco>
  );
}
