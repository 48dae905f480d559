import { useCallback, useRef, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { updateItem } from '../../../data';
import { tracarRota } from '../../../data/rotaTransporte';
import type { ConfigDaCompra, LinhaDeCompra, PessoaDaCompraDoMes } from '../../../lib/folha/compraDeVt';
import { enderecoEmUmaLinha, proximaChegada, resumirRota, rotaParaTrechos } from '../../../lib/pessoal/rotaTransporte';
import type { Endereco } from '../../../lib/pessoal/rotaTransporte';
import { blocoComRotaEmLote, resumirLote, tracarEmLote } from '../../../lib/folha/rotasEmLote';
import type { EstadoDoLote, ItemDoLote, RotaTracadaEmLote } from '../../../lib/folha/rotasEmLote';
import { custoDiarioComIntegracao } from '../../../lib/folha/valeTransporte';
import type { ValeTransporteGravado } from '../../../lib/folha/valeTransporte';
import { useToast } from '../../../ui/avisos';

export const LIMITE_DE_CHAMADAS_DO_LOTE = 400;

function itemDaLinha(l: LinhaDeCompra): ItemDoLote {
  const geo = l.posto?.geo;
  return {
    id: l.func.id,
    nome: l.func.nome ?? '',
    endereco: enderecoEmUmaLinha(l.func as Endereco),
    destino: l.posto && geo ? { nome: l.posto.nome ?? '', lat: geo.lat, lng: geo.lng } : null,
    horaEntrada: l.escala?.horaEntrada || l.func.horaEntrada || null,
    temComposicao: l.temRota,
  };
}

/** O traçado da base inteira: roda em segundo plano e grava cada pessoa pela ficha ao vivo. */
export function useRoteirizacao(linhas: readonly LinhaDeCompra[], funcionarios: readonly PessoaDaCompraDoMes[], config: ConfigDaCompra) {
  const { profile } = useAuth();
  const { notify } = useToast();
  const [estado, setEstado] = useState<EstadoDoLote | null>(null);
  const [rodando, setRodando] = useState(false);
  const parar = useRef(false);
  const aoVivo = useRef(funcionarios);
  aoVivo.current = funcionarios;

  const tracarRotasDaBase = useCallback(
    async (soQuemFalta: boolean) => {
      const itens = linhas.filter((l) => !soQuemFalta || !l.temRota).map(itemDaLinha);
      if (itens.length === 0) {
        notify('Todo mundo já tem rota traçada.', 'error');
        return;
      }
      parar.current = false;
      setEstado(null);
      setRodando(true);
      try {
        const fim = await tracarEmLote<RotaTracadaEmLote>(
          itens,
          async (item) => {
            const r = await tracarRota({
              origem: item.endereco,
              destinoLat: item.destino!.lat,
              destinoLng: item.destino!.lng,
              chegadaISO: proximaChegada(new Date(), item.horaEntrada).toISOString(),
            });
            const rota = r.rotas[0];
            if (!rota) return null;
            const trechos = rotaParaTrechos(rota, config.tarifasVT);
            return { trechos, resumo: resumirRota(rota), valorDiaCentavos: custoDiarioComIntegracao(trechos, config.tarifasVT, config.integracoesVT) };
          },
          async (item, rota) => {
            const atual = aoVivo.current.find((f) => f.id === item.id)?.valeTransporte as ValeTransporteGravado | null | undefined;
            const bloco = blocoComRotaEmLote(atual, rota, item, profile?.nome, new Date().toISOString());
            await updateItem('funcionarios', item.id, { valeTransporte: bloco });
          },
          { concorrencia: 3, limiteChamadas: LIMITE_DE_CHAMADAS_DO_LOTE, aoProgredir: setEstado, cancelado: () => parar.current },
        );
        notify(resumirLote(fim), 'info');
      } finally {
        setRodando(false);
      }
    },
    [linhas, config, profile?.nome, notify],
  );

  return {
    estado,
    rodando,
    tracarRotasDaBase,
    parar: () => {
      parar.current = true;
    },
    limpar: () => setEstado(null),
  };
}
