import { useEffect, useMemo, useRef, useState } from 'react';
import { useConfigDp } from '../../../data';
import { ETAPAS_COBRANCA_PADRAO, planejarCobrancasDoDia, type ClienteCobravel, type EtapaCobranca, type FaturaCobravel } from '../../../lib/faturamento/cobranca';
import { REGUA_DESLIGADA, textoDaReguaLigada } from '../../../lib/faturamento/cobrancaDaCarteira';
import { Botao } from '../../../ui/formulario';
import { DialogoCobrancaAutomatica } from './DialogoCobrancaAutomatica';
import type { Resposta } from './operacoesDaFatura';
import { gravarCobrancaAutomatica } from './operacoesDaCobranca';

interface Propriedades {
  faturas: readonly FaturaCobravel[];
  clientes: readonly ClienteCobravel[];
  whatsappConectado: boolean;
  hoje: string;
  avisar: (r: Resposta) => void;
}

const copiar = (etapas: readonly EtapaCobranca[]) => etapas.map((e) => ({ ...e }));

/** A faixa da régua de cobrança (com a prévia de hoje) e o diálogo que a ajusta. */
export function ReguaDeCobranca({ faturas, clientes, whatsappConectado, hoje, avisar }: Propriedades) {
  const { config, salvar } = useConfigDp();
  const guardada = config.cobrancaAutomatica;
  const ligada = guardada?.ativo === true;
  const etapasGuardadas = Array.isArray(guardada?.etapas) ? (guardada.etapas as unknown as EtapaCobranca[]) : null;
  const modeloGuardado = guardada?.whatsappModelo?.nome ?? '';
  const [etapas, setEtapas] = useState<EtapaCobranca[]>(() => copiar(ETAPAS_COBRANCA_PADRAO));
  const [modelo, setModelo] = useState('');
  const [aberto, setAberto] = useState(false);
  const [gravando, setGravando] = useState(false);
  const trouxe = useRef({ etapas: false, modelo: false });

  // O que está guardado substitui os padrões uma vez; depois vale o que está na tela.
  useEffect(() => {
    if (!trouxe.current.etapas && etapasGuardadas && etapasGuardadas.length > 0) {
      trouxe.current.etapas = true;
      setEtapas(copiar(etapasGuardadas));
    }
    if (!trouxe.current.modelo && modeloGuardado) {
      trouxe.current.modelo = true;
      setModelo(modeloGuardado);
    }
  }, [etapasGuardadas, modeloGuardado]);

  const plano = useMemo(
    () =>
      planejarCobrancasDoDia({
        faturas,
        clientes,
        etapas: etapasGuardadas,
        hoje,
        whatsapp: { conectado: whatsappConectado, template: modeloGuardado.trim() || null },
      }),
    [faturas, clientes, etapasGuardadas, hoje, whatsappConectado, modeloGuardado],
  );

  async function gravar(ativo: boolean) {
    setGravando(true);
    try {
      const r = await gravarCobrancaAutomatica(salvar, ativo, etapas, modelo);
      avisar(r);
      if (r.ok) setAberto(false);
    } finally {
      setGravando(false);
    }
  }

  return (
    <>
      <section className={`flex flex-wrap items-center justify-between gap-2 rounded-2xl border p-3 text-sm ${ligada ? 'border-emerald-200 bg-emerald-50 text-emerald-900' : 'border-amber-200 bg-amber-50 text-amber-900'}`} aria-label="Régua de cobrança">
        <p className="min-w-0 flex-1">{ligada ? textoDaReguaLigada(plano) : REGUA_DESLIGADA}</p>
        <Botao variant={ligada ? 'neutral' : 'primary'} onClick={() => setAberto(true)}>
          {ligada ? 'Ajustar' : 'Ligar a régua'}
        </Botao>
      </section>
      <DialogoCobrancaAutomatica
        aberto={aberto}
        ligada={ligada}
        etapas={etapas}
        mudarEtapas={setEtapas}
        modelo={modelo}
        mudarModelo={setModelo}
        whatsappConectado={whatsappConectado}
        gravando={gravando}
        aoGravar={(a) => void gravar(a)}
        aoFechar={() => setAberto(false)}
      />
    </>
  );
}
