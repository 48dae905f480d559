import { Loader2 } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import type { Cliente } from '../../../lib/postos/clientes';
import { useConvencoes } from '../../../data/dp';
import type { ConvencaoDoPosto, FormularioDoPosto, FormularioDoRisco, MovimentoDoPosto, RegimeEscala } from '../../../lib/postos/postos';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';
import { MapaCerca } from '../mapa/MapaCerca';
import { HistoricoDoPosto } from './HistoricoDoPosto';
import { SecaoConvencoes } from './SecaoConvencoes';
import { SecaoRisco } from './SecaoRisco';
import { linhaDoContrato, rotuloDoContrato, type ContratoDoPosto, type EmpresaComNome } from './contratoDoPosto';

interface Propriedades {
  editandoId: string | null;
  form: FormularioDoPosto;
  onMudar: (f: FormularioDoPosto) => void;
  risco: FormularioDoRisco;
  riscoAberto: FormularioDoRisco | null;
  onMudarRisco: (r: FormularioDoRisco) => void;
  /** Hoje em UTC (AAAA-MM-DD): vale para o laudo e o mês das convenções. */
  hoje: string;
  /** Os painéis de operação, só de um posto já guardado. */
  painel: ReactNode;
  clientes: readonly Cliente[];
  contratos: readonly ContratoDoPosto[];
  empresas: readonly EmpresaComNome[];
  movimentos: readonly MovimentoDoPosto[];
  salvando: boolean;
  onSalvar: () => void;
  onFechar: () => void;
  /** Quadro dos equipamentos do posto, vindo do patrimônio, mostrado ao editar. */
  equipamentos?: ReactNode;
  /** A gravação recusada porque outra pessoa mudou os mesmos campos. */
  conflito?: ReactNode;
}

const REGIMES: { id: RegimeEscala; titulo: string; texto: string }[] = [
  { id: 'aberto', titulo: 'Toda a equipe do posto', texto: 'Como sempre foi. Bom para posto fixo, onde é sempre a mesma gente.' },
  {
    id: 'escala',
    titulo: 'Só quem está escalado agora',
    texto: 'O aparelho mostra em cima quem está na escala desta janela; o resto fica atrás de um toque, marcado como cobertura.',
  },
];

/** O formulário do posto, com o histórico ao lado quando se edita. */
export function FormularioPosto(p: Propriedades) {
  const { form, onMudar, editandoId } = p;
  const [aba, setAba] = useState<'dados' | 'historico'>('dados');
  const registro = useConvencoes();
  const mudar = (parcial: Partial<FormularioDoPosto>) => onMudar({ ...form, ...parcial });
  const contratosDoCliente = p.contratos.filter((c) => c.clienteId === form.clienteId);
  const nMovimentos = editandoId ? Math.min(60, p.movimentos.filter((m) => m.postoId === editandoId).length) : 0;
  const linha = form.clienteId ? linhaDoContrato(form.contratoId, contratosDoCliente, p.empresas) : null;
  const clientesPorNome = [...p.clientes].sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR'));

  return (
    <Modal
      open
      onClose={p.onFechar}
      title={editandoId ? 'Editar Posto' : 'Novo Posto'}
      size="lg"
      footer={
        <>
          {p.conflito}
          <Botao variant="neutral" onClick={p.onFechar}>
            Cancelar
          </Botao>
          <Botao onClick={p.onSalvar} disabled={p.salvando}>
            {p.salvando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Salvar
          </Botao>
        </>
      }
    >
      {editandoId && (
        <div role="tablist" className="mb-4 flex gap-2 border-b border-slate-100">
          {(['dados', 'historico'] as const).map((a) => (
            <button
              key={a}
              type="button"
              role="tab"
              aria-selected={aba === a}
              onClick={() => setAba(a)}
              className={`-mb-px border-b-2 px-3 py-2 text-sm font-bold ${aba === a ? 'border-indigo-600 text-indigo-700' : 'border-transparent text-slate-500'}`}
            >
              {a === 'dados' ? 'Dados atuais' : `Histórico${nMovimentos > 0 ? ` (${nMovimentos})` : ''}`}
            </button>
          ))}
        </div>
      )}
      {editandoId && aba === 'historico' ? (
        <HistoricoDoPosto postoId={editandoId} movimentos={p.movimentos} />
      ) : (
        <div className="space-y-4">
          <CampoRotulado label="Nome do Posto *">
            <CampoTexto value={form.nome} onChange={(e) => mudar({ nome: e.target.value })} placeholder="Ex.: Portaria Norte" />
          </CampoRotulado>
          <CampoRotulado label="Cliente *">
            <CampoSelecao value={form.clienteId} onChange={(e) => mudar({ clienteId: e.target.value })}>
              <option value="">-- Selecione o cliente --</option>
              {clientesPorNome.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.nome}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Contrato deste posto" hint={linha ?? undefined}>
            <CampoSelecao value={form.contratoId} disabled={!form.clienteId} onChange={(e) => mudar({ contratoId: e.target.value })}>
              <option value="">{form.clienteId ? '-- Não apontado --' : '-- escolha o cliente primeiro --'}</option>
              {contratosDoCliente.map((c) => (
                <option key={c.id} value={c.id}>
                  {rotuloDoContrato(c)}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Situação">
            <CampoSelecao value={form.status} onChange={(e) => mudar({ status: e.target.value === 'Inativo' ? 'Inativo' : 'Ativo' })}>
              <option value="Ativo">Ativo</option>
              <option value="Inativo">Inativo</option>
            </CampoSelecao>
          </CampoRotulado>
          <fieldset className="space-y-2">
            <legend className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">No aparelho, quem aparece neste posto?</legend>
            <div className="grid gap-2 sm:grid-cols-2">
              {REGIMES.map((r) => (
                <button
                  key={r.id}
                  type="button"
                  aria-pressed={form.regimeEscala === r.id}
                  onClick={() => mudar({ regimeEscala: r.id })}
                  className={`rounded-xl border-2 p-3 text-left ${form.regimeEscala === r.id ? 'border-indigo-500 bg-indigo-50' : 'border-slate-200 bg-white'}`}
                >
                  <p className="text-sm font-bold text-slate-800">{r.titulo}</p>
                  <p className="text-xs text-slate-500">{r.texto}</p>
                </button>
              ))}
            </div>
            {form.regimeEscala === 'escala' && (
              <p className="rounded-xl bg-sky-50 p-3 text-xs text-sky-900">
                Para valer, a escala precisa estar publicada na Agenda da Escala. Sem ninguém publicado para o horário, o aparelho volta
                sozinho a mostrar toda a equipe — e diz por quê. Ninguém fica impedido de trabalhar: quem não está na escala continua
                conseguindo se identificar, e a operação vê marcado como cobertura.
              </p>
            )}
          </fieldset>
          <SecaoConvencoes
            convencoes={form.convencoes}
            registro={registro.convencoes as ConvencaoDoPosto[]}
            erro={registro.erro}
            mes={p.hoje.slice(0, 7)}
            onMudar={(convencoes) => mudar({ convencoes })}
          />
          <SecaoRisco risco={p.risco} aberto={p.riscoAberto} hoje={p.hoje} onMudar={p.onMudarRisco} />
          {editandoId && p.painel}
          {editandoId && p.equipamentos}
          <section className="space-y-2">
            <h3 className="text-sm font-bold text-slate-800">Cerca virtual (validação do ponto por GPS)</h3>
            <p className="text-xs text-slate-500">
              Toda batida captura a posição do aparelho. Com a cerca definida, batida dentro do raio sai GPS Validado; fora, sai Fora do
              Raio (vermelha na auditoria). Sem cerca, o ponto registra normalmente, só sem validação de local.
            </p>
            <MapaCerca valor={form.geo} onChange={(geo) => mudar({ geo })} />
            {form.geo && (
              <button
                type="button"
                aria-pressed={form.geo.bloquearFora}
                onClick={() => form.geo && mudar({ geo: { ...form.geo, bloquearFora: !form.geo.bloquearFora } })}
                className={`w-full rounded-xl border-2 p-3 text-sm font-bold ${form.geo.bloquearFora ? 'border-red-300 bg-red-50 text-red-700' : 'border-emerald-300 bg-emerald-50 text-emerald-700'}`}
              >
                {form.geo.bloquearFora
                  ? 'Fora do raio: BLOQUEIA a batida (a pessoa precisa se aproximar)'
                  : 'Fora do raio: registra e marca p/ auditoria (recomendado)'}
              </button>
            )}
          </section>
        </div>
      )}
    </Modal>
  );
}
