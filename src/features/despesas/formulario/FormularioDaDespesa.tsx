import { useMemo, useState } from 'react';
import { Loader2 } from 'lucide-react';
import { sugerirCategoria } from '../../../lib/despesas/categorizacao';
import { verificarDuplicidade, type DespesaExistente } from '../../../lib/despesas/contasAPagar';
import { CAMPO_APAGADO, useEdicaoDoRegistro } from '../../../data';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { Botao, camposValidos, Modal } from '../../../ui/formulario';
import type { DespesaComId } from '../operacoesDaDespesa';
import { AtalhoSemDigitar } from './AtalhoSemDigitar';
import { DialogoFornecedorRapido } from './DialogoFornecedorRapido';
import { HistoricoDaDespesa } from './HistoricoDaDespesa';
import {
  abrirDespesa,
  abrirNovaDespesa,
  avisoDaRemessaNoFormulario,
  camposDaEdicao,
  conferirAntesDeSalvar,
  lerParcelas,
  preencherPelaNota,
  preencherPeloBoleto,
  type CopiaDaDespesa,
  type EscolhaDasParcelas,
  type MensagemDoLeitor,
} from './formularioDaDespesa';
import { salvarDespesa } from './salvarDespesa';
import { SecaoDaClassificacao } from './SecaoDaClassificacao';
import { SecaoDoDocumento } from './SecaoDoDocumento';
import { SecaoDoValor } from './SecaoDoValor';
import { useDadosDoFormulario } from './useDadosDoFormulario';

interface Propriedades {
  /** null abre uma despesa nova. */
  despesa: DespesaComId | null;
  /** Todas as despesas, ao vivo: os avisos de duplicata e o aprendizado das categorias. */
  despesas: readonly DespesaComId[];
  hoje: string;
  aoFechar: () => void;
}

/** O formulário da despesa: nova, em parcelas ou a correção de uma guardada, com o anexo. */
export function FormularioDaDespesa({ despesa, despesas, hoje, aoFechar }: Propriedades) {
  const dados = useDadosDoFormulario(despesas);
  const { notify } = useToast();
  const editandoId = despesa?.id ?? null;
  const [copia, setCopia] = useState<CopiaDaDespesa>(() =>
    despesa ? abrirDespesa(despesa) : abrirNovaDespesa({ hoje, empresaSelecionada: dados.empresaSelecionada, empresasAtivas: dados.empresasAtivas }),
  );
  const [arquivo, setArquivo] = useState<File | null>(null);
  const [textoDasParcelas, setTextoDasParcelas] = useState('1');
  const [opcoes, setOpcoes] = useState({ valorETotal: true, competenciaAcompanha: true });
  const [linha, setLinha] = useState('');
  const [mensagem, setMensagem] = useState<MensagemDoLeitor | null>(null);
  const [salvando, setSalvando] = useState(false);
  const [fornecedorRapido, setFornecedorRapido] = useState(false);
  const escolha: EscolhaDasParcelas = { parcelas: lerParcelas(textoDasParcelas), ...opcoes };
  // A correção grava só o que a pessoa mudou; o campo vazio sai do guardado, como sempre saiu.
  const edicao = useEdicaoDoRegistro<CopiaDaDespesa>({
    colecao: 'despesas',
    id: editandoId,
    guardado: despesa,
    formDe: (r) => abrirDespesa(r as unknown as DespesaComId),
    registroDe: (c) => {
      const { gravar, remover } = camposDaEdicao(c);
      return { ...gravar, ...Object.fromEntries(remover.map((k) => [k, CAMPO_APAGADO])) };
    },
    rotulo: 'Alteração de despesa',
  });

  const avisos = useMemo(
    () =>
      verificarDuplicidade({
        nova: { fornecedorId: copia.fornecedorId, fornecedorNome: copia.fornecedorNome, valorCentavos: copia.valorCentavos, dataVencimento: copia.dataVencimento, referencia: copia.referencia },
        existentes: despesas as unknown as readonly DespesaExistente[],
        editandoId,
      }),
    [copia.fornecedorId, copia.fornecedorNome, copia.valorCentavos, copia.dataVencimento, copia.referencia, despesas, editandoId],
  );
  // A guardada ao vivo: a remessa gerada ou tirada por outra pessoa vale no formulário aberto.
  const guardadaAoVivo = despesa ? (despesas.find((d) => d.id === despesa.id) ?? despesa) : null;
  const naRemessa = avisoDaRemessaNoFormulario(guardadaAoVivo);
  const textoDaSugestao = [copia.descricao, copia.fornecedorNome].filter((t) => t.trim()).join(' ');
  const sugestao = useMemo(
    () => (copia.categoriaId || !textoDaSugestao ? null : sugerirCategoria(textoDaSugestao, dados.regras, dados.aprendizado)),
    [copia.categoriaId, textoDaSugestao, dados.regras, dados.aprendizado],
  );

  function mudarLinha(t: string) {
    setLinha(t);
    const r = preencherPeloBoleto(copia, t, hoje);
    setCopia(r.copia);
    setMensagem(r.mensagem);
  }

  async function escolherXml(f: File) {
    const r = preencherPelaNota(copia, await f.text(), dados.fornecedoresAtivos);
    setCopia(r.copia);
    setMensagem(r.mensagem);
    // Alguns sistemas não dão tipo ao .xml: o anexo vai como XML.
    if (r.anexar) setArquivo(f.type ? f : new File([f], f.name, { type: 'text/xml' }));
  }

  async function salvar() {
    const recusa = conferirAntesDeSalvar({ copia, editando: editandoId !== null, fechadoAte: dados.fechadoAte, hoje, empresasAtivas: dados.empresasAtivas.length, guardada: guardadaAoVivo });
    if (recusa) return notify(recusa, 'error');
    setSalvando(true);
    const r = await salvarDespesa({ copia, editandoId, arquivo, escolha, hoje, autor: dados.autor, agoraMs: Date.now(), alterar: (c) => edicao.salvar(c) });
    setSalvando(false);
    if (r.conflito) return;
    notify(r.mensagem, r.ok && !r.semAnexo ? 'success' : 'error');
    if (r.ok) aoFechar();
  }

  return (
    <Modal
      open
      size="lg"
      onClose={aoFechar}
      title={editandoId ? 'Despesa' : 'Nova despesa'}
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(e) => setCopia(edicao.resolver(e, copia))} />
          <Botao disabled={salvando} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && void salvar()}>
            {salvando && <Loader2 className="h-4 w-4 animate-spin" aria-hidden />}
            Salvar
          </Botao>
        </>
      }
    >
      <div className="space-y-5">
        {/* A guardada ao vivo: a reabertura de outra pessoa aparece no formulário aberto. */}
        {guardadaAoVivo && <HistoricoDaDespesa despesa={guardadaAoVivo} />}
        {naRemessa && (
          <p role="status" className="rounded-lg bg-amber-50 p-2 text-sm font-bold text-amber-900">
            {naRemessa}
          </p>
        )}
        {avisos.length > 0 && (
          <div className="space-y-1">
            {avisos.map((a) => (
              <p key={`${a.tipo}-${a.despesaId ?? ''}`} role="alert" className={`rounded-lg p-2 text-sm font-bold ${a.tipo === 'duplicata' ? 'bg-red-50 text-red-800' : 'bg-amber-50 text-amber-900'}`}>
                {a.texto}
              </p>
            ))}
          </div>
        )}
        {!editandoId && <AtalhoSemDigitar linha={linha} aoMudarLinha={mudarLinha} aoEscolherXml={(f) => void escolherXml(f)} mensagem={mensagem} />}
        <SecaoDoDocumento copia={copia} mudar={setCopia} fornecedores={dados.fornecedoresAtivos} arquivo={arquivo} aoEscolherArquivo={setArquivo} aoCadastrar={() => setFornecedorRapido(true)} />
        <SecaoDaClassificacao copia={copia} mudar={setCopia} saidas={dados.saidas} sugestao={sugestao} empresas={dados.empresasAtivas} setores={dados.setoresAtivos} postos={dados.postosAtivos} />
        <SecaoDoValor
          copia={copia}
          mudar={setCopia}
          parcelamento={editandoId ? null : { texto: textoDasParcelas, aoMudarTexto: setTextoDasParcelas, escolha, aoEscolher: (e) => setOpcoes((o) => ({ ...o, ...e })), hoje }}
        />
      </div>
      {fornecedorRapido && (
        <DialogoFornecedorRapido
          nomeInicial={copia.fornecedorNome}
          aoFechar={() => setFornecedorRapido(false)}
          aoCadastrar={(f) => {
            setFornecedorRapido(false);
            setCopia((c) => ({ ...c, fornecedorId: f.id, fornecedorNome: f.nome, fornecedorDocumento: f.cnpj || c.fornecedorDocumento }));
            notify('Fornecedor cadastrado e selecionado.', 'success');
          }}
        />
      )}
    </Modal>
  );
}
