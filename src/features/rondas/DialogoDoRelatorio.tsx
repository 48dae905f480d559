import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useEmpresa } from '../../app/empresa';
import { useIdentidadeVisual } from '../../app/login';
import { lerConsulta, where } from '../../data';
import { buscarMapasDeFundo, encaixarTrilhasNasVias } from '../../data/mapasDaRonda';
import { somarDias } from '../../lib/comum/feriados';
import { hojeIso } from '../../lib/comum/formatos';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { useToast } from '../../ui/avisos';
import { Botao, CampoRotulado, classeDoCampo, Modal } from '../../ui/formulario';
import { abrirJanelaDoRelatorio, abrirRelatorioDeRondas } from './abrirRelatorioDeRondas';

interface Propriedades {
  aberto: boolean;
  /** O cliente escolhido a cada abertura. */
  clienteInicial: string;
  clientes: { id: string; nome?: string }[];
  rondas: Ronda[];
  onFechar: () => void;
}

const DIA = /^\d{4}-\d{2}-\d{2}$/;
const ESCOLHAS = [
  { rotulo: 'Dia todo', de: '00:00', ate: '23:59' },
  { rotulo: '🌙 Noite (18h–6h)', de: '18:00', ate: '06:00' },
  { rotulo: '\u2600\uFE0F Dia (6h–18h)', de: '06:00', ate: '18:00' },
];

/** As execuções do período, lidas uma vez; datas inválidas ou invertidas não leem nada. */
async function lerExecucoesDoPeriodo(de: string, ate: string): Promise<RondaExecucao[]> {
  if (!DIA.test(de) || !DIA.test(ate) || de > ate) return [];
  return lerConsulta<RondaExecucao>('rondas_execucoes', where('data', '>=', de), where('data', '<=', ate));
}

/** "Relatório de rondas (PDF)": período, faixa de horas, fundos de mapa e trajetos nas vias. */
export function DialogoDoRelatorio({ aberto, clienteInicial, clientes, rondas, onFechar }: Propriedades) {
  const marca = useIdentidadeVisual();
  const { empresasVisiveis, empresaSelecionada } = useEmpresa();
  // A empresa que presta: a escolhida no seletor, ou a única do grupo.
  const empregador = (empresasVisiveis.find((e) => e.id === empresaSelecionada) ?? (empresasVisiveis.length === 1 ? empresasVisiveis[0] : undefined))?.nome;
  const { notify } = useToast();
  const hoje = hojeIso();
  const [clienteId, setClienteId] = useState(clienteInicial);
  const [de, setDe] = useState(somarDias(hoje, -1));
  const [ate, setAte] = useState(hoje);
  const [horaDe, setHoraDe] = useState('00:00');
  const [horaAte, setHoraAte] = useState('23:59');
  const [montando, setMontando] = useState(false);

  useEffect(() => {
    if (aberto) setClienteId(clienteInicial);
  }, [aberto, clienteInicial]);

  async function gerarRelatorioDeRondas() {
    // A janela abre no clique: depois das leituras o navegador a barraria.
    const janela = abrirJanelaDoRelatorio();
    setMontando(true);
    try {
      let execucoes: RondaExecucao[];
      try {
        execucoes = await lerExecucoesDoPeriodo(de, ate);
      } catch (erro) {
        console.error('[rondas] relatório sem leitura', erro);
        janela?.close();
        notify('Não foi possível ler as rondas deste período — o relatório não foi gerado.', 'error');
        return;
      }
      const doCliente = rondas.filter((r) => r.clienteId === clienteId);
      const ids = new Set(doCliente.map((r) => r.id));
      const daqui = execucoes.filter((e) => ids.has(e.rondaId));
      const fundos = await buscarMapasDeFundo(daqui.map((e) => e.id));
      const rotas = await encaixarTrilhasNasVias(daqui, (motivo) => notify(`Mapa com o traçado bruto: ${motivo}`, 'error'));
      const cliente = clientes.find((c) => c.id === clienteId);
      const aviso = abrirRelatorioDeRondas(
        { clienteNome: cliente?.nome || 'Cliente', inicio: de, fim: ate, horaDe, horaAte, rondas: doCliente, execucoes, layout: marca, empregador, fundos, rotas },
        janela,
      );
      if (aviso) notify(aviso, 'error');
      else onFechar();
    } finally {
      setMontando(false);
    }
  }

  return (
    <Modal
      open={aberto}
      onClose={onFechar}
      title="Relatório de rondas (PDF)"
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao disabled={!clienteId || montando} onClick={() => void gerarRelatorioDeRondas()}>
            {montando ? (
              <span className="inline-flex items-center gap-2">
                <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" /> Montando o mapa...
              </span>
            ) : (
              'Gerar PDF'
            )}
          </Botao>
        </>
      }
    >
      <div className="space-y-3">
        <CampoRotulado label="Cliente" required>
          <select value={clienteId} onChange={(e) => setClienteId(e.target.value)} className={classeDoCampo(false)}>
            {clientes.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome}
              </option>
            ))}
          </select>
        </CampoRotulado>
        <div className="grid grid-cols-2 gap-3">
          <CampoRotulado label="De">
            <input type="date" value={de} onChange={(e) => setDe(e.target.value)} className={classeDoCampo(false)} />
          </CampoRotulado>
          <CampoRotulado label="Até">
            <input type="date" value={ate} onChange={(e) => setAte(e.target.value)} className={classeDoCampo(false)} />
          </CampoRotulado>
          <CampoRotulado label="Das (hora)">
            <input type="time" value={horaDe} onChange={(e) => setHoraDe(e.target.value)} className={classeDoCampo(false)} />
          </CampoRotulado>
          <CampoRotulado label="Às (hora)">
            <input type="time" value={horaAte} onChange={(e) => setHoraAte(e.target.value)} className={classeDoCampo(false)} />
          </CampoRotulado>
        </div>
        <div className="flex flex-wrap gap-2">
          {ESCOLHAS.map((o) => {
            const ativa = horaDe === o.de && horaAte === o.ate;
            return (
              <button
                key={o.rotulo}
                type="button"
                aria-pressed={ativa}
                onClick={() => {
                  setHoraDe(o.de);
                  setHoraAte(o.ate);
                }}
                className={`rounded-full border px-3 py-1 text-xs font-bold ${ativa ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 text-slate-600'}`}
              >
                {o.rotulo}
              </button>
            );
          })}
        </div>
        <p className="rounded-lg bg-slate-50 p-3 text-xs text-slate-600">
          O relatório sai com a identidade visual da empresa, um resumo com as porcentagens, o detalhe volta a volta (vigilante, autenticação, pontos com os horários,
          justificativas) e as voltas que não foram feitas.
        </p>
      </div>
    </Modal>
  );
}
