import { AlertTriangle, CheckCircle2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useConfigDp } from '../../../data';
import { baixarArquivoCodificado } from '../../../data/arquivos';
import {
  conferirPedido,
  exportarAlelo,
  exportarApb,
  exportarRioCard,
  exportarVr,
  formatosFixosDaAba,
  gerarArquivoDoLayout,
  layoutsDaAba,
  linhasDoPedido,
  nomeArquivoDoLayout,
  totalDoFormatoFixo,
} from '../../../lib/folha/arquivosDoPedido';
import type { ExportacaoFixa, FormatoFixo, LinhaParaOperadora } from '../../../lib/folha/arquivosDoPedido';
import { ROTULOS_DE_BENEFICIO } from '../../../lib/folha/compraDeVt';
import type { Beneficio, LinhaDeCompra } from '../../../lib/folha/compraDeVt';
import { formatarCentavos, mesBr } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoRotulado, CampoSelecao, Modal } from '../../../ui/formulario';

interface Propriedades {
  aberto: boolean;
  onFechar: () => void;
  beneficio: Beneficio;
  competencia: string;
  selecionadas: readonly LinhaDeCompra[];
  linhasDaAba: number;
  recorteAtivo: boolean;
  descricaoDoRecorte: string;
}

/** Escolhe o formato, mostra o que impede o pedido e baixa o arquivo. */
export function DialogoDoPedido(p: Propriedades) {
  const { notify } = useToast();
  const layouts = useMemo(() => layoutsDaAba(p.beneficio), [p.beneficio]);
  const [escolhido, setEscolhido] = useState<string | null>(null);
  const fixos = useMemo(() => formatosFixosDaAba(p.beneficio), [p.beneficio]);
  const fixo = fixos.find((f) => f.id === escolhido) ?? null;
  const { config } = useConfigDp();
  // Com formato fixo escolhido, a conferência usa o primeiro layout da aba.
  const layout = layouts.find((l) => l.id === escolhido) ?? layouts[0];
  const linhas = useMemo(() => linhasDoPedido(p.selecionadas, p.beneficio), [p.selecionadas, p.beneficio]);
  const achados = useMemo(() => conferirPedido(linhas, layout), [linhas, layout]);
  const impedimentos = achados.filter((a) => a.bloqueia).length;
  // O ladrilho mostra a soma que o arquivo escolhido leva, não a da compra.
  const total = useMemo(
    () => (fixo ? totalDoFormatoFixo(fixo.id, p.selecionadas, config.apb, p.competencia) : linhas.reduce((s, l) => s + l.valorCentavos, 0)),
    [fixo, p.selecionadas, config.apb, p.competencia, linhas],
  );
  const rotulo = ROTULOS_DE_BENEFICIO[p.beneficio].rotulo.toLowerCase();

  const baixar = () => {
    if (impedimentos > 0) {
      notify(`Corrija ${impedimentos} pendência(s) antes de exportar.`, 'error');
      return;
    }
    if (fixo) {
      const sel: readonly LinhaParaOperadora[] = p.selecionadas;
      const agora = new Date();
      const acoes: Record<FormatoFixo, () => ExportacaoFixa> = {
        apb: () => exportarApb(sel, config.apb, p.competencia, agora),
        riocard: () => exportarRioCard(sel, config.apb, agora),
        alelo: () => exportarAlelo(sel, config.apb, p.competencia, agora),
        vr: () => exportarVr(sel, config.apb, p.competencia),
      };
      const r = acoes[fixo.id]();
      if (!r.ok) {
        notify(r.erro, 'error');
        return;
      }
      baixarArquivoCodificado(r.texto, r.nome, 'iso-8859-1', false);
      notify(r.aviso);
      return;
    }
    baixarArquivoCodificado(gerarArquivoDoLayout(layout, linhas, p.competencia), nomeArquivoDoLayout(layout, p.competencia), layout.codificacao, layout.bom);
    notify(`Arquivo gerado com ${linhas.length} colaborador(es).`);
  };

  return (
    <Modal
      open={p.aberto}
      onClose={p.onFechar}
      size="lg"
      title={`Pedido de ${rotulo} — ${mesBr(p.competencia)}`}
      footer={
        <Botao disabled={linhas.length === 0 || impedimentos > 0} onClick={baixar}>
          Baixar arquivo
        </Botao>
      }
    >
      <div className="space-y-4 text-sm">
        {p.recorteAtivo && (
          <p>
            Este pedido sai com {linhas.length} de {p.linhasDaAba} colaboradores — recorte: {p.descricaoDoRecorte}.
          </p>
        )}
        <CampoRotulado label="Formato do arquivo">
          <CampoSelecao value={fixo?.id ?? layout.id} onChange={(e) => setEscolhido(e.target.value)}>
            {layouts.map((l) => (
              <option key={l.id} value={l.id}>
                {l.nome}
              </option>
            ))}
            {fixos.map((f) => (
              <option key={f.id} value={f.id}>
                {f.nome}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        {fixo ? (
          <div
            aria-label="Notas do formato"
            className={`flex gap-2 rounded-xl p-3 ${fixo.conferido ? 'bg-emerald-50 text-emerald-900' : 'bg-amber-50 text-amber-900'}`}
          >
            {fixo.conferido ? <CheckCircle2 size={18} className="shrink-0" /> : <AlertTriangle size={18} className="shrink-0" />}
            <div className="space-y-1">
              <b>{fixo.titulo}</b>
              {fixo.introducao && <p>{fixo.introducao}</p>}
              <ul className="list-disc pl-5">
                {fixo.avisos.map((a) => (
                  <li key={a}>{a}</li>
                ))}
              </ul>
              {fixo.rodape && <p>{fixo.rodape}</p>}
            </div>
          </div>
        ) : (
          <div className={`flex gap-2 rounded-xl p-3 ${layout.confianca === 'generico' ? 'bg-emerald-50 text-emerald-900' : 'bg-amber-50 text-amber-900'}`}>
            {layout.confianca === 'generico' ? <CheckCircle2 size={18} /> : <AlertTriangle size={18} />}
            <span>{layout.aviso}</span>
          </div>
        )}
        <div className="grid grid-cols-3 gap-3">
          <Ladrilho titulo="Colaboradores" valor={String(linhas.length)} />
          <Ladrilho titulo="Total do arquivo" valor={formatarCentavos(total)} />
          <Ladrilho titulo="Impedimentos" valor={String(impedimentos)} cor={impedimentos > 0 ? 'text-red-600' : 'text-emerald-700'} />
        </div>
        {achados.length > 0 && (
          <ul className="space-y-1" aria-label="Pendências do pedido">
            {achados.map((a, i) => (
              <li key={i} className={a.bloqueia ? 'text-red-700' : 'text-amber-700'}>
                <b>{a.nome}</b> — {a.motivo}
              </li>
            ))}
          </ul>
        )}
      </div>
    </Modal>
  );
}

function Ladrilho({ titulo, valor, cor = '' }: { titulo: string; valor: string; cor?: string }) {
  return (
    <div className="rounded-xl border border-slate-200 p-3">
      <div className="text-xs text-slate-500 uppercase">{titulo}</div>
      <div className={`text-lg font-bold ${cor}`}>{valor}</div>
    </div>
  );
}
