import { FileUp, Loader2, Plus } from 'lucide-react';
import { useRef } from 'react';
import { Botao, Carregando } from '../../ui/formulario';
import { AlertasDeRenovacao } from './AlertasDeRenovacao';
import { FormularioDaConvencao } from './FormularioDaConvencao';
import { ListaDeConvencoes } from './ListaDeConvencoes';
import { useEditorDeConvencoes } from './useEditorDeConvencoes';

/** A seção do registro de convenções do painel do dono: o único lugar onde pisos e adicionais são digitados. */
export function EditorDeConvencoes() {
  const e = useEditorDeConvencoes();
  const entrada = useRef<HTMLInputElement>(null);

  return (
    <section aria-labelledby="titulo-convencoes" className="flex flex-col gap-4 rounded-2xl border border-slate-200 bg-slate-50 p-5">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h2 id="titulo-convencoes" className="text-lg font-black text-slate-800">
          Convenções coletivas — a tabela do produto
        </h2>
        <div className="flex flex-wrap gap-2">
          <input
            ref={entrada}
            type="file"
            accept="application/pdf,.pdf"
            className="hidden"
            data-testid="pdf-da-convencao"
            onChange={(ev) => {
              const arquivo = ev.target.files?.[0];
              // Limpa a escolha: o mesmo arquivo pode ser escolhido de novo.
              ev.target.value = '';
              if (arquivo) void e.importarConvencaoDoPdf(arquivo);
            }}
          />
          <Botao variant="neutral" disabled={e.lendo} onClick={() => entrada.current?.click()}>
            {e.lendo ? <Loader2 aria-hidden className="h-4 w-4 animate-spin" /> : <FileUp aria-hidden className="h-4 w-4" />}
            Importar do PDF
          </Botao>
          <Botao onClick={e.novaConvencao}>
            <Plus aria-hidden className="h-4 w-4" />
            Nova convenção
          </Botao>
        </div>
      </div>
      <p className="text-sm text-slate-600">
        Piso e adicional noturno mudam de estado para estado e, dentro do estado, de base para base. Este é o único lugar onde eles são digitados: o que
        ficar cadastrado aqui vale para todos os clientes de uma vez.
      </p>

      <AlertasDeRenovacao alertas={e.alertas} aoRenovar={(c) => e.abrirConvencao(c, true)} />

      {e.carregando ? (
        <Carregando message="Lendo a tabela de convenções..." />
      ) : e.erro ? (
        <p role="alert" className="text-sm font-bold text-red-700">
          Não consegui ler a tabela de convenções: {e.erro}
        </p>
      ) : e.convencoes.length === 0 ? (
        <p className="text-sm text-slate-600">
          Nenhuma convenção cadastrada ainda. Enquanto estiver assim, o sistema não acusa ninguém de estar abaixo do piso — ele não tem com o que
          comparar, e acusar sem saber seria pior que não avisar.
        </p>
      ) : (
        <ListaDeConvencoes convencoes={e.convencoes} aoCorrigir={(c) => e.abrirConvencao(c, false)} />
      )}

      {e.formulario && (
        <FormularioDaConvencao f={e.formulario} guardando={e.guardando} alterar={e.alterar} aoFechar={e.fechar} aoGuardar={() => void e.guardarConvencao()} />
      )}
    </section>
  );
}
